// What the benchmarks share to report: progress lines, rounded times and medians.

/** A line at each stage and run, with the seconds since this was made, so that a long run shows it is alive. */
export function progressLine() {
  const started = Date.now();
  return (line) => console.error(`[${Math.round((Date.now() - started) / 1000)} s] ${line}`);
}

export const ms = (value) => `${Math.round(value)} ms`;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
