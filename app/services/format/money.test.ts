/*
 * Checks Danish separators, rounding to two decimals, and that an amount rounding to zero, such as
 * -0.004, loses its minus.
 */
import { currencyFormat } from './money';

it.each([
  [1234.5, '1.234,50'],
  [0, '0,00'],
  [1000000, '1.000.000,00'],
  [-1234.5, '-1.234,50'],
  [0.5, '0,50'],
  [999.999, '1.000,00'],
  [-0, '0,00'],
  [-0.001, '0,00'],
  [-0.004, '0,00'],
  [-0.01, '-0,01'],
])('currencyFormat(%p) gives %p', (amount, text) => {
  expect(currencyFormat(amount)).toBe(text);
});
