// Sign-in state that lives in memory elsewhere (the Neos client's bearer token, the account keys
// and the login flags in the auth context) follows the stored credentials through these events.

export type SessionEvent = 'signedOut' | 'sessionEnded';
type Listener = () => void;

const listeners: Record<SessionEvent, Set<Listener>> = {
  signedOut: new Set(),
  sessionEnded: new Set(),
};

/** Calls `listener` on every `event`; gives the unsubscribe. */
export function onSessionEvent(event: SessionEvent, listener: Listener): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

/** "signedOut": the stored credentials were wiped. "sessionEnded": the login service refused the session. */
export function announceSessionEvent(event: SessionEvent): void {
  for (const listener of [...listeners[event]]) listener();
}
