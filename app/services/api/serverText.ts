/** The most of a server's own message that an error text quotes. */
export const SERVER_TEXT_MAX = 200;

/**
 * A server's message as an error text may quote it: as text, cut to 200 characters, so an
 * answer of any size gives an error of bounded size (and never a half character at the cut).
 */
export function serverText(value: unknown): string {
  const text = String(value);
  if (text.length <= SERVER_TEXT_MAX) return text;
  const cut = text.slice(0, SERVER_TEXT_MAX);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
