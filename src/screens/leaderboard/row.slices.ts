import type { RowsPerSlice } from './row.slices.types';

/**
 * Rows built in one task after the first screen: on a mid-range phone a slice this size renders and
 * commits within half a frame, so a tap that lands meanwhile is answered in the next one.
 */
export const rowsPerSlice: RowsPerSlice = 8;
