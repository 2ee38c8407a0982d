import type { MitIdResponseCode } from './MitidLogin';

/**
 * The result of a MitID sign-in on its way from the sign-in to passcode creation and its
 * biometric set-up. It holds tokens and the code verifier, so it stays in memory here and never
 * travels as a route parameter: navigation state is open to dev tools, persistence and logging.
 * Nothing here is stored or logged.
 */
let held: readonly string[] | null = null;

/** Keeps a copy of the result, in place of any earlier one. */
function hold(result: MitIdResponseCode): void {
  held = Object.freeze([...result]);
}

/** A copy of the held result, or the empty list when none is held. */
function peek(): MitIdResponseCode {
  return held === null ? [] : [...held];
}

function clear(): void {
  held = null;
}

export const mitIdHandOver = { hold, peek, clear };
