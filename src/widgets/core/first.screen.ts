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

/** Runs `then` in a task of its own, after whatever input came in meanwhile; returns its cancel. */
function afterYield(then: () => void): () => void {
  const timer = setTimeout(() => startTransition(then), 0);
  return () => clearTimeout(timer);
}

/**
 * How many items of `items` to draw: the first screen's `first` at once, the rest from the frame after
 * that screen is painted, `slice` more in each task, as interruptible updates: a tap or a scroll waits
 * at most for one slice, never for the whole rest. A new list (a new array) starts over with its first
 * screen.
 */
export function useFirstScreen<T>(items: readonly T[], first: number, slice = Infinity): number {
  // How far the list was drawn; any other list, a new one included, is drawn from its first screen.
  const [drawn, setDrawn] = useState<{ items: readonly T[]; count: number } | null>(null);
  const count = Math.min(items.length, drawn?.items === items ? drawn.count : first);
  const all = count === items.length;
  const opened = count <= first;

  useEffect(() => {
    if (all) return undefined;
    const more = () => setDrawn({ items, count: count + Math.max(1, slice) });
    return opened ? afterPaint(more) : afterYield(more);
  }, [items, count, all, opened, slice]);

  return count;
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
