import { useEffect, useRef, useState } from 'react';

import { createAlertQueue, type AlertQueue } from '@/components/widgets/alertQueue';

import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { BankingSetUpError, loadSDKAuth } from '@/services/neos/bankingSetUp';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

/**
 * Once, at mount, for a member who is logged in: fetches the account keys and stores them in
 * the auth context. On failure an alert (in the screen's turn of alerts) offers "Prøv igen",
 * which runs the set-up again, and "Ok", after which the member goes on as a guest (the member
 * and profile tabs show their guest screens); nothing is signed out and the keys stay as they were.
 */
export function useBankingSetUp(turns?: AlertQueue): void {
  const auth = useAuthContext();
  const { t } = usePagoraContext();
  const [ownAlerts] = useState(createAlertQueue);
  const atMount = useRef({ auth, t, queue: turns ?? ownAlerts });

  useEffect(() => {
    const { auth: mounted, t: text, queue } = atMount.current;
    if (!mounted.isLoggedIn) return;
    const setUp = () => {
      loadSDKAuth().then(mounted.setSDKAuth, (error: unknown) => {
        debugLog.log(error instanceof BankingSetUpError ? error.message : 'Banking set-up failed');
        queue.show((closed) =>
          alerts.show(
            text('overview-no-data-title', 'Der er sket en fejl!'),
            text('overview-no-data-message', 'Prøv venligst igen senere.'),
            [
              {
                text: text('overview-no-data', 'Ok'),
                style: 'cancel',
                onPress: () => {
                  closed();
                  mounted.setIsLookingIn(true);
                },
              },
              {
                text: text('error_try_again_button_label', 'Prøv igen'),
                onPress: () => {
                  closed();
                  setUp();
                },
              },
            ],
          ),
        );
      });
    };
    setUp();
  }, []);
}
