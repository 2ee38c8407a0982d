/*
 * Checks how redirect addresses are matched and how their query is read, using plain strings
 * without a browser. The tables pair an address with the expected verdict, and the last group
 * covers decoding, which the other query checks build on.
 */
import { carriesCodeOrError, isRedirectURI, queryParam } from './redirect';

const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';

describe('isRedirectURI', () => {
  it.each([
    ['the redirect with a query', `${REDIRECT}?code=1&state=s`, REDIRECT, true],
    ['the redirect with a trailing slash', `${REDIRECT}/?code=1`, REDIRECT, true],
    ['another letter case in scheme and host', 'TEVAPP://DK.velmo.tevalia.ind?code=1', REDIRECT, true],
    ['another path', `${REDIRECT}/other?code=1`, REDIRECT, false],
    ['another host', 'tevapp://dk.velmo.other?code=1', REDIRECT, false],
    ['another scheme', 'otherapp://dk.velmo.tevalia.ind?code=1', REDIRECT, false],
    [
      'the same https address and port',
      'https://login.example.test:8443/cb?code=1',
      'https://login.example.test:8443/cb',
      true,
    ],
    [
      'another port',
      'https://login.example.test:9000/cb?code=1',
      'https://login.example.test:8443/cb',
      false,
    ],
    [
      'a path that only begins like it',
      'https://login.example.test/cb2?code=1',
      'https://login.example.test/cb',
      false,
    ],
    ['no address at all', 'code=1', REDIRECT, false],
  ])('%s: %s', (_name, url, redirect, expected) => {
    expect(isRedirectURI(url, redirect)).toBe(expected);
  });
});

// A pair is split at its first "=" before decoding. So `state=code%3Dabc` stays one parameter
// named state, while `cod%65` decodes to the name code. An empty error still counts, an empty code
// does not.
it.each([
  ['?code=abc', true],
  ['?error=access_denied', true],
  ['?state=s&x=1', false],
  ['?error_description=x', false],
  ['?state=s&code=abc', true],
  ['?error=', true],
  ['?xcode=1', false],
  ['?state=s&xcode=1&myerror=2', false],
  ['?code=', false],
  ['?state=s#code=abc', false],
  ['#code=abc', false],
  ['/?state=s#error=x', false],
  ['?state=code%3Dabc', false],
  ['?cod%65=abc', true],
])('a link with %s carries a code or an error: %s', (query, expected) => {
  expect(carriesCodeOrError(`${REDIRECT}${query}`)).toBe(expected);
});

describe('queryParam', () => {
  it('percent-decodes, takes the first occurrence and ignores the fragment', () => {
    const url = `${REDIRECT}?code=a%2Fb%3D&state=s1&code=second#state=frag`;
    // `a%2Fb%3D` decodes to `a/b=`, and the later `code=second` is not reached.
    expect(queryParam(url, 'code')).toBe('a/b=');
    expect(queryParam(url, 'state')).toBe('s1');
    expect(queryParam(url, 'missing')).toBeUndefined();
    expect(queryParam(`${REDIRECT}?error`, 'error')).toBe('');
  });

  it('keeps a broken escape as it came', () => {
    // The last escape has one hex digit, so decodeURIComponent throws and the whole raw value is
    // returned.
    expect(queryParam(`${REDIRECT}?state=%E0%A4%A`, 'state')).toBe('%E0%A4%A');
  });
});
