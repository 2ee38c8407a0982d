// Lets a test read the sign-in state as the rendered screens see it.
import { useEffect } from 'react';

import { defaultAuth, useAuthContext, type AuthContextValue } from '@/context/AuthContext';

let latestAuth: AuthContextValue = defaultAuth;

/** Render it inside the providers; `seenAuth()` then gives the state of its last draw. */
export function AuthProbe() {
  const auth = useAuthContext();
  useEffect(() => {
    latestAuth = auth;
  });
  return null;
}

export const seenAuth = () => latestAuth;

/** Forgets the state of an earlier render. */
export function resetSeenAuth() {
  latestAuth = defaultAuth;
}
