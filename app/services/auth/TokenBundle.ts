/** The login service's token answer; fields other than the two tokens pass through unread. */
export interface TokenBundle {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** Reads a token answer; a token that is missing or not a text counts as "". */
export function readTokenBundle(answer: unknown): TokenBundle {
  const fields =
    answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { ...fields, access_token: text(fields.access_token), refresh_token: text(fields.refresh_token) };
}
