import { useCallback } from 'react';

import { useAuthContext } from '@/context/AuthContext';

/**
 * A guest's "Log ind": both flags false, so the root navigator shows the sign-in stack. Clearing
 * `isLoggedIn` too matters after a failed banking set-up, where it stays true under guest screens.
 */
export function useGuestLogin(): () => void {
  const { setIsLoggedIn, setIsLookingIn } = useAuthContext();
  return useCallback(() => {
    setIsLoggedIn(false);
    setIsLookingIn(false);
  }, [setIsLoggedIn, setIsLookingIn]);
}
