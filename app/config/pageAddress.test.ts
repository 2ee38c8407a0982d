/*
 * Checks which translated addresses pageAddress accepts in place of the build's own. Each row
 * gives one text and whether it is kept; a refused text must yield the configured address, never
 * an error or an empty result.
 */
import { pageAddress } from './pageAddress';

const FAQ = 'https://kontakt.tevalia.example/formbuilder/ContactForm.aspx?fid=f1&catondetail=1';

describe('a translated page address', () => {
  it.each([
    ['https on the own origin', 'https://kontakt.tevalia.example/formbuilder/ny.aspx?fid=f2', true],
    ['the same origin written in capitals, port 443', 'HTTPS://Kontakt.Tevalia.Example:443/side', true],
    ['blanks around it', '  https://kontakt.tevalia.example/side  ', true],
    ['plain http on the own host', 'http://kontakt.tevalia.example/formbuilder/ny.aspx', false],
    ['another https host', 'https://evil.example/formbuilder/ContactForm.aspx', false],
    ['the own host as a sub-domain of another', 'https://kontakt.tevalia.example.evil.example/', false],
    ['a sub-domain of the own host', 'https://x.kontakt.tevalia.example/', false],
    ['another port', 'https://kontakt.tevalia.example:8443/side', false],
    ['a user part', 'https://kontakt.tevalia.example@evil.example/', false],
    ['a user part with the own host behind it', 'https://user:pw@kontakt.tevalia.example/', false],
    ['a javascript: text', 'javascript:alert(document.cookie)', false],
    ['a script dressed as the address', 'javascript://kontakt.tevalia.example/%0aalert(1)', false],
    ['no address at all', 'Kontakt os', false],
    ['the empty text', '', false],
  ])('%s: kept %s', (_case, translated, kept) => {
    // A kept text comes back trimmed but otherwise as written: the row in capitals keeps its
    // capitals and its port, since the origin is worked out only for the comparison.
    expect(pageAddress(translated, FAQ)).toBe(kept ? translated.trim() : FAQ);
  });

  it('keeps nothing when the build itself names a plain http page (the local stand-in)', () => {
    const local = 'http://127.0.0.1:4310/pages/login';
    // The origins are equal here, yet the text is refused because it is not https.
    expect(pageAddress('http://127.0.0.1:4310/pages/other', local)).toBe(local);
    // This one is https, but it cannot equal the configured http origin, so the build's address
    // stands again.
    expect(pageAddress('https://127.0.0.1:4310/pages/other', local)).toBe(local);
  });
});
