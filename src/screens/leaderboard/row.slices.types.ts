/**
 * How many rows past the first screen one task builds: a number, or `Infinity` for the whole rest in
 * one interruptible update.
 */
export type RowsPerSlice = number;
