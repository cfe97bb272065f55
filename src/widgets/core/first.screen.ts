import { startTransition, useEffect, useState } from 'react';

/**
 * How many items of `items` to draw: the first screen's `first` at once, every item from the frame
 * after that screen is painted, as an interruptible update so a tap or a scroll is never held up by
 * the rest. A new list (a new array) starts over with its first screen.
 */
export function useFirstScreen<T>(items: readonly T[], first: number): number {
  const [shown, setShown] = useState({ items, all: false });
  // A new list is drawn from its first screen, in the same render that receives it.
  const current = shown.items === items ? shown : { items, all: false };
  if (current !== shown) setShown(current);
  const all = current.all || items.length <= first;

  useEffect(() => {
    if (all) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The frame callback runs before that frame's paint, the timer after it: once the first screen shows.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown({ items, all: true })), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [items, all]);

  return all ? items.length : first;
}
