import type { RowsPerSlice } from './row.slices.types';

/**
 * The whole rest at once: the browser's scheduler already yields inside the interruptible render, and
 * every slice would cost the page a style, layout and paint of the growing list (all 50 rows painted
 * 330 ms after a board switch at a phone's speed, 475 ms in slices of eight).
 */
export const rowsPerSlice: RowsPerSlice = Infinity;
