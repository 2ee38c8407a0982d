/*
 * Checks that serverText gives text of at most SERVER_TEXT_MAX characters, and that messages taken
 * from a bank's error answer keep to the same limit.
 */
import { extractServiceMessages } from '@/services/neos/serviceMessages';

import { SERVER_TEXT_MAX, serverText } from './serverText';

describe('a server text in an error', () => {
  // The emoji takes two UTF-16 units, so 199 + 2 makes 201; the cut at 200 would keep its first
  // half, which is dropped, leaving 199.
  it.each([
    ['a short text', 'Aftalen er spærret', 'Aftalen er spærret'],
    ['exactly 200 characters', 'a'.repeat(200), 'a'.repeat(200)],
    ['201 characters', 'a'.repeat(201), 'a'.repeat(200)],
    ['1 MB', 'b'.repeat(1024 * 1024), 'b'.repeat(200)],
    ['a character of two halves across the cut', `${'a'.repeat(199)}😀`, 'a'.repeat(199)],
    ['no text', undefined, 'undefined'],
    ['a number', 4711, '4711'],
  ])('%s', (_case, value, expected) => {
    expect(serverText(value)).toBe(expected);
  });

  it("cuts each of the bank's messages in an error answer", () => {
    const huge = 'z'.repeat(1024 * 1024);
    const messages = extractServiceMessages({
      errors: [{ exceptionMessage: huge }, { subCode: 'PIN_LOCKED' }],
    });
    expect(messages).toEqual(['z'.repeat(SERVER_TEXT_MAX), 'PIN_LOCKED']);
  });
});
