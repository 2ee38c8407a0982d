/*
 * Checks what the FAQ page does with an address, as tables of address and expected decision: first
 * for the top frame, then for content inside a frame. Many rows differ from an accepted address in
 * one part only, such as host, port, scheme or path, so each pins down one step of the comparison.
 */
import { decideFaqRequest, isLoginAddress } from './faqRequests';

/**
 * Two different origins, and both count as the page's own.
 */
const addresses = {
  start: 'https://kontakt.example.dk/formbuilder/ContactForm.aspx?fid=7&catondetail=1',
  login: 'https://www.tevalia.example/login',
};

describe('decideFaqRequest', () => {
  // The look-alike rows contain the website's host as text, but their parsed host ends in
  // `evil.test`, so the origin differs. `/login-help` loads because the whole path is compared,
  // not its beginning.
  it.each([
    ['the start page', addresses.start, 'load'],
    ['another page at the form host', 'https://kontakt.example.dk/svar/42', 'load'],
    ['a page at the website', 'https://www.tevalia.example/om-os', 'load'],
    ['the login page', 'https://www.tevalia.example/login', 'handOver'],
    ['the login page with a query', 'https://www.tevalia.example/login?ReturnUrl=%2Fkonto', 'handOver'],
    ['the login page with a trailing slash', 'https://www.tevalia.example/login/', 'handOver'],
    ['the login page with a fragment', 'https://www.tevalia.example/login#top', 'handOver'],
    ['a page whose path starts like the login', 'https://www.tevalia.example/login-help', 'load'],
    [
      'a page that names the login in its query',
      'https://www.tevalia.example/go?r=https://www.tevalia.example/login',
      'load',
    ],
    ['a look-alike host', 'https://www.tevalia.example.evil.test/login', 'browser'],
    ['a look-alike with the host as user name', 'https://www.tevalia.example@evil.test/login', 'browser'],
    ['the same host over http', 'http://www.tevalia.example/login', 'browser'],
    ['the same host on another port', 'https://kontakt.example.dk:8443/', 'browser'],
    ['a foreign page', 'https://www.example.org/artikel', 'browser'],
    ['a phone number', 'tel:+4570123456', 'dial'],
    ['an e-mail', 'mailto:medlem@example.com?subject=Hej', 'mail'],
    ['a script', 'javascript:alert(document.cookie)', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['no address at all', 'not a url', 'refuse'],
  ])('%s: %s → %s', (_case, url, decision) => {
    // The third argument is left out, so the address is judged as a top frame.
    expect(decideFaqRequest(url, addresses)).toBe(decision);
  });

  it.each([
    ['frame content at our origin', 'https://kontakt.example.dk/widget', 'load'],
    ['frame content elsewhere', 'https://ads.example.net/frame', 'ignore'],
    ['the login page in a frame', 'https://www.tevalia.example/login', 'load'],
    ['a script in a frame', 'javascript:void(0)', 'refuse'],
  ])('%s → %s', (_case, url, decision) => {
    // False means a frame. The frame check comes before the login check, so the login page gives
    // "load" here and not "handOver"; the scheme check comes earlier still, so a script is refused
    // in a frame as well.
    expect(decideFaqRequest(url, addresses, false)).toBe(decision);
  });
});

it('matches no login when the configured login is no address', () => {
  // A login that cannot be parsed gives false and does not throw, so nothing is handed over.
  expect(isLoginAddress('https://www.tevalia.example/login', '')).toBe(false);
});
