/*
 * Pins down, mostly as tables of input and result, how raw partner values become a number, a
 * website address or a picture address. Unreadable input gives 0 or undefined instead of an
 * exception, so the cases compare return values only.
 */
import { getBonusNumber, getFullImagePath, processWebsiteUrl } from './partnerFields';

it.each([
  ['', 0],
  [undefined, 0],
  [null, 0],
  ['5,5', 0],
  ['abc', 0],
  ['5', 5],
  [' 7 ', 7],
  ['2.5', 2.5],
  [7, 7],
  [Number.NaN, 0],
])('getBonusNumber(%p) gives %p', (value, number) => {
  // '5,5' gives 0 and not 5, because the whole text must be a decimal number with a point; ' 7 '
  // passes because it is trimmed first.
  expect(getBonusNumber(value)).toBe(number);
});

it.each([
  ['http://butik.example.test', 'http://butik.example.test'],
  ['https://butik.example.test/x', 'https://butik.example.test/x'],
  ['www.butik.example.test', 'https://www.butik.example.test'],
])('processWebsiteUrl(%p) gives %p', (url, result) => {
  expect(processWebsiteUrl(url)).toBe(result);
});

describe('getFullImagePath', () => {
  const base = 'https://partner.example.test/umbraco';
  it.each([
    ['/media/1001/logo.png', `${base}/media/1001/logo.png`],
    ['media/1001/logo.png', `${base}/media/1001/logo.png`],
    ['/media/a b.png', undefined],
  ])('resolves %p against the partner-data base', (path, address) => {
    expect(getFullImagePath(path, base)).toBe(address);
  });

  it.each([
    [undefined],
    [''],
    ['   '],
    ['//evil.example.test/x.png'],
    ['https://evil.example.test/x.png'],
    ['javascript:alert(1)'],
    ['/media/../../secret.png'],
    ['/media/%2e%2e/secret.png'],
    ['/media\\..\\x.png'],
  ])('gives no address for %p', (path) => {
    expect(getFullImagePath(path, base)).toBeUndefined();
  });

  it('keeps a path from changing the host of a base without a path', () => {
    // Joined without a slash, the text before "@" would become user information and the host would
    // change. The added slash keeps it all in the path.
    expect(getFullImagePath('@evil.example.test/x.png', 'https://cms.example.test')).toBe(
      'https://cms.example.test/@evil.example.test/x.png',
    );
    expect(getFullImagePath('.evil.example.test/x.png', 'https://cms.example.test/')).toBe(
      'https://cms.example.test/.evil.example.test/x.png',
    );
  });

  it('uses the configured partner-data base by default', () => {
    // Only the end is matched, so the case holds for whichever base is configured.
    expect(getFullImagePath('/media/x.png')).toMatch(/\/media\/x\.png$/);
  });
});
