// The form of an e-mail address the feedback form accepts, checked in one pass over the text
// (no pattern that could backtrack on a long text that fails).

const isWordCharacter = (c: string) =>
  (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || c === '_';
const isMark = (c: string) => c === '.' || c === '-';

/**
 * One local part, one "@" and one domain, of ASCII letters, digits, "_", "." and "-" only. Each
 * part begins and ends with a letter, digit or "_", and no "." or "-" stands next to another.
 * The domain's last "." or "-" is a "." followed by at least two letters, digits or "_".
 * The text is taken as it is: a blank anywhere makes it invalid.
 */
export function isValidEmail(text: string): boolean {
  let inDomain = false;
  let partEmpty = true;
  let afterMark = false;
  let lastDomainMark = '';
  let afterLastDomainMark = 0;
  for (const c of text) {
    if (c === '@') {
      if (inDomain || partEmpty || afterMark) return false;
      inDomain = true;
      partEmpty = true;
    } else if (isMark(c)) {
      if (partEmpty || afterMark) return false;
      afterMark = true;
      if (inDomain) {
        lastDomainMark = c;
        afterLastDomainMark = 0;
      }
    } else if (isWordCharacter(c)) {
      partEmpty = false;
      afterMark = false;
      if (inDomain) afterLastDomainMark += 1;
    } else {
      return false;
    }
  }
  return inDomain && !partEmpty && !afterMark && lastDomainMark === '.' && afterLastDomainMark >= 2;
}
