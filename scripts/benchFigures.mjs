// How the hand-run benchmarks sum up and print their figures.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const stats = (values) => ({
  min: Math.min(...values),
  median: median(values),
  max: Math.max(...values),
});

/** "min–max" of the values, each written by `write`. */
export function range(values, write = (value) => String(Math.round(value))) {
  const { min, max } = stats(values);
  return `${write(min)}–${write(max)}`;
}

const figure = (value, unit) => (unit === 'MB' ? value.toFixed(1) : String(Math.round(value))).padStart(7);

/** A table of [label, values, unit] rows: the min, median and max of each. */
export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(`${''.padEnd(34)}${'min'.padStart(7)}${'median'.padStart(8)}${'max'.padStart(7)}`);
  for (const [label, values, unit] of rows) {
    const { min, median: middle, max } = stats(values);
    console.log(
      `${`${label} (${unit})`.padEnd(34)}${figure(min, unit)} ${figure(middle, unit)}${figure(max, unit)}`,
    );
  }
}
