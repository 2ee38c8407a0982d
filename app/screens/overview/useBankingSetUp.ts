import { useEffect, useRef } from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { BankingSetUpError, loadSDKAuth } from '@/services/neos/bankingSetUp';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

/**
 * Once, at mount, for a member who is logged in: fetches the account keys and stores them in
 * the auth context. On failure the member confirms an alert and goes on as a guest (the member
 * and profile tabs show their guest screens); nothing is signed out and the keys stay as they were.
 */
export function useBankingSetUp(): void {
  const auth = useAuthContext();
  const { t } = usePagoraContext();
  const atMount = useRef({ auth, t });

  useEffect(() => {
    const { auth: mounted, t: text } = atMount.current;
    if (!mounted.isLoggedIn) return;
    loadSDKAuth().then(mounted.setSDKAuth, (error: unknown) => {
      debugLog.log(error instanceof BankingSetUpError ? error.message : 'Banking set-up failed');
      alerts.show(
        text('overview-no-data-title', 'Der er sket en fejl!'),
        text('overview-no-data-message', 'Prøv venligst igen senere.'),
        [{ text: text('overview-no-data', 'Ok'), onPress: () => mounted.setIsLookingIn(true) }],
      );
    });
  }, []);
}
