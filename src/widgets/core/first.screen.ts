import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `then` once the frame after the current commit has been painted; returns its cancel. The frame
 * callback runs before that frame's paint, the timer after it.
 */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => startTransition(then), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * How many items of `items` to draw: the first screen's `first` at once, every item from the frame
 * after that screen is painted, as an interruptible update so a tap or a scroll is never held up by
 * the rest. A new list (a new array) starts over with its first screen.
 */
export function useFirstScreen<T>(items: readonly T[], first: number): number {
  // The list drawn whole; any other list, a new one included, is drawn from its first screen.
  const [whole, setWhole] = useState<readonly T[] | null>(null);
  const all = whole === items || items.length <= first;

  useEffect(() => (all ? undefined : afterPaint(() => setWhole(items))), [items, all]);

  return all ? items.length : first;
}

/**
 * False in the first render of a page, true once that render is on screen: what lies below the first
 * screen follows it instead of holding it up.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
