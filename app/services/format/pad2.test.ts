/*
 * Checks the padding, and that longer numbers are not cut.
 */
import { pad2 } from './pad2';

it.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [59, '59'],
  [2024, '2024'],
])('pad2(%d) is %s', (value, text) => {
  expect(pad2(value)).toBe(text);
});
