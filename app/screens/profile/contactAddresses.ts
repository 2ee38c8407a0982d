/** The dialler's address for a phone text: every whitespace character removed. */
export function phoneAddress(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

/** A prepared e-mail: the recipient as it stands, subject and text percent-encoded. */
export function mailAddress(email: string, subject: string, body: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The pieces of a text cut at every single blank, each marked bold when it is exactly `word`. */
export function boldWordPieces(text: string, word: string): { text: string; bold: boolean }[] {
  return text.split(' ').map((piece) => ({ text: piece, bold: piece === word }));
}
