// The debug console. Callers write fixed texts: never a token, key, code verifier,
// passcode, PIN or an address that carries an API key.
export const debugLog = {
  log(message: string): void {
    if (__DEV__) console.log(message);
  },
  warn(message: string): void {
    if (__DEV__) console.warn(message);
  },
};
