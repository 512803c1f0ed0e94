/**
 * Reduces benchmark samples to a few robust figures: `median` sorts a copy and averages the middle
 * two of an even count (1, 2, 4, 10 gives 3), and `spread` builds on it.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN);

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** median absolute deviation over the median, as a fraction */
  mad: number;
}

/**
 * `mad` is relative: 90, 100, 130 has median 100, deviations 10, 0, 30, so 0.1.
 */
export function spread(values: readonly number[]): Spread {
  const m = median(values);
  return {
    median: m,
    min: Math.min(...values),
    max: Math.max(...values),
    mad: m > 0 ? median(values.map((v) => Math.abs(v - m))) / m : 0,
  };
}
