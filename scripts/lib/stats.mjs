// The statistics of the scripts' figures (benchmarks, the phone harness), one module for all of them.

/**
 * The middle sample (the mean of the two middle ones for an even count); NaN for none.
 * @param {number[]} values
 */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Smallest and largest sample.
 * @param {number[]} values
 * @returns {[number, number]}
 */
export const spread = (values) => [Math.min(...values), Math.max(...values)];
