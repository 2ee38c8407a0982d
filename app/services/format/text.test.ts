/*
 * Checks that capitalising handles a Danish first letter and leaves empty text empty.
 */
import { capitalizeFirstLetter } from './text';

it('capitalises only the first character', () => {
  expect(capitalizeFirstLetter('østerbro bageri')).toBe('Østerbro bageri');
  expect(capitalizeFirstLetter('')).toBe('');
});
