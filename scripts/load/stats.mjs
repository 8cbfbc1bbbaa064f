/**
 * Picks nearest-rank samples; an empty list gives NaN, printed as n/a.
 */
export function percentile(values, share) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Four values at 0.5 give index 1, the lower middle.
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export const median = (values) => percentile(values, 0.5);

export function ms(value) {
  return Number.isNaN(value) ? 'n/a' : `${value.toFixed(1)} ms`;
}
