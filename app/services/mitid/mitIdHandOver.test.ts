/*
 * Checks that one sign-in result can be held, read repeatedly, replaced and cleared. The store is
 * a single module-level value shared by the tests, so it is cleared after each one.
 */
import { mitIdHandOver } from './mitIdHandOver';

const RESULT = ['access', 'refresh', 'challenge', 'verifier', 'code'];

afterEach(() => mitIdHandOver.clear());

it('gives the empty list while nothing is held', () => {
  expect(mitIdHandOver.peek()).toEqual([]);
});

it('keeps the result for every reader until it is cleared', () => {
  mitIdHandOver.hold(RESULT);
  expect(mitIdHandOver.peek()).toEqual(RESULT);
  expect(mitIdHandOver.peek()).toEqual(RESULT);
  mitIdHandOver.clear();
  expect(mitIdHandOver.peek()).toEqual([]);
});

it('a new sign-in replaces the result of an earlier one', () => {
  mitIdHandOver.hold(RESULT);
  mitIdHandOver.hold(['access-2', 'refresh-2', 'challenge-2', 'verifier-2', 'code-2']);
  expect(mitIdHandOver.peek()[0]).toBe('access-2');
});

it('holds its own copy: neither the caller nor a reader can change it', () => {
  const given = [...RESULT];
  mitIdHandOver.hold(given);
  given[0] = 'changed-by-caller';
  // Both copies are tested at once: index 0 changes after `hold` copied the list, index 3 in the
  // copy a reader got.
  mitIdHandOver.peek()[3] = 'changed-by-reader';
  expect(mitIdHandOver.peek()).toEqual(RESULT);
});
