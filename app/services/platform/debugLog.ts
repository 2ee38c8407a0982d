// The debug console. Callers write fixed texts: never a token, key, code verifier,
// passcode, PIN or an address that carries an API key. Lint refuses a call whose text or
// arguments name a token, PIN, passcode, verifier or code.
export const debugLog = {
  log(message: string): void {
    if (__DEV__) console.log(message);
  },
  warn(message: string): void {
    if (__DEV__) console.warn(message);
  },
};
