/*
 * Checks the e-mail rule against short accepted and refused texts and against very long ones.
 */
import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['medlem.nr_7@post-kasse.tevalia.dk', true],
    ['A_1@B-2.C3', true],
    ['_@_._x', true],
    ['a@b-c.de', true],
    ['', false],
    ['a@b.c', false],
    ['a..b@c.de', false],
    ['a.-b@c.de', false],
    ['a+b@c.de', false],
    ['æ@c.de', false],
    ['a@ø.dk', false],
    ['a@b.co ', false],
    [' a@b.co', false],
    ['a@b@c.de', false],
    ['@b.co', false],
    ['a@', false],
    ['a@bco', false],
    ['a@bc.d-ef', false],
    ['.a@b.co', false],
    ['a.@b.co', false],
    ['a@.b.co', false],
    ['a@b.co.', false],
    ['a@b..co', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('refuses a 200,000-character text that nearly matches, in one pass', () => {
    // The length is 2 * 99,999 + 2 = 200,000, and only the empty domain fails.
    const long = `${'a.'.repeat(100000 - 1)}a@`;
    expect(long.length).toBeGreaterThanOrEqual(200000);
    expect(isValidEmail(long)).toBe(false);
    expect(isValidEmail(`${'a'.repeat(199990)}@b.co!`)).toBe(false);
  });
});
