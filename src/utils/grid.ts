import { AppTheme } from '../configs/theme.config';
import { useWindowSize } from './window.size';

/** Anything that knows the logical screen width: a page context or the window size. */
export interface GridContext {
  readonly width: number;
}

export class Grid {
  /** Width of n grid columns; one column is 1/24 of the screen width. */
  static columns(context: GridContext, n: number): number {
    return (context.width / AppTheme.grid.columns) * n;
  }
}

/** `cols(n)` for the current window, updated when the screen size changes. */
export function useColumns(): (n: number) => number {
  const { width } = useWindowSize();
  return (n: number) => Grid.columns({ width }, n);
}
