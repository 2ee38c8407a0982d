/*
 * Checks the benchmarks' summary figures on small hand-worked lists, with no browser or server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { median, range, stats } from './benchFigures.mjs';

test('the median of unsorted figures: the middle one, or the mean of the two middle ones', () => {
  const cases = [
    [[7], 7],
    [[3, 1, 2], 2],
    [[1.4, 1.1, 1.2, 1.3], 1.25],
    [[300, 100, 200, 900], 250],
  ];
  for (const [values, expected] of cases) assert.equal(median(values), expected, String(values));
});

test('the median leaves the figures in their order (the rounds pair by index)', () => {
  const values = [3, 1, 2];
  // An in-place sort here would make bench-startup divide one round's app time by another round's
  // bare-app time, since printTable runs before the ratios.
  median(values);
  assert.deepEqual(values, [3, 1, 2]);
});

test('stats and range give the smallest and largest, range written as asked', () => {
  assert.deepEqual(stats([1.18, 1.09, 1.31]), { min: 1.09, median: 1.18, max: 1.31 });
  // The default writer rounds each end: 199.2 gives 199, 240.4 gives 240.
  assert.equal(range([212.6, 199.2, 240.4]), '199–240');
  assert.equal(
    range([1.18, 1.09, 1.31], (value) => value.toFixed(2)),
    '1.09–1.31',
  );
});
