import { useRef, useState } from 'react';

import { showToast, ToastType } from '@/components/widgets/Toast';
import { defaultApiErrorHandlers, useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useBlockCard } from '@/services/neos/queries';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { asServiceFailure } from './memberFailure';

interface BlockAttempt {
  block: () => Promise<unknown>;
  setRunning: (running: boolean) => void;
  succeeded: () => void;
  /** Shows the failure; `retry` sends again, `release` frees the screen for a new press. */
  failed: (error: unknown, retry: () => void, release: () => void) => void;
  release: () => void;
}

async function attemptBlock(attempt: BlockAttempt): Promise<void> {
  attempt.setRunning(true);
  try {
    await attempt.block();
  } catch (error) {
    attempt.setRunning(false);
    attempt.failed(error, () => void attemptBlock(attempt), attempt.release);
    return;
  }
  attempt.setRunning(false);
  attempt.succeeded();
  attempt.release();
}

/**
 * Blocking the card: a confirmation, then one block at a time. While the confirmation or an error
 * alert is open, or a block runs, a press does nothing. Success marks the card blocked for good on
 * this screen and says so in a toast; a failure shows the shared error alert, whose "Prøv igen"
 * sends again.
 */
export function useBlockCardFlow(cardCombinedKey: string) {
  const { t } = usePagoraContext();
  const { handleApiError } = useApiErrorHandler();
  const { mutateAsync } = useBlockCard();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const [blocked, setBlocked] = useState(false);

  const release = () => {
    busy.current = false;
  };
  const attempt: BlockAttempt = {
    block: () => mutateAsync(cardCombinedKey),
    setRunning,
    succeeded: () => {
      setBlocked(true);
      showToast(ToastType.SUCCESS, t('mytev-block-card-blocked', 'Dit kort er spærret'));
    },
    failed: (error, retry, free) => {
      debugLog.log('MyTevBlockCardScreen - the card block failed');
      handleApiError(asServiceFailure(error), {
        onTryAgainPress: retry,
        onOtherErrorCancelPress: free,
        onSettingsPress: () => {
          free();
          return defaultApiErrorHandlers.onSettingsPress();
        },
      }).catch(free);
    },
    release,
  };

  const askToBlock = () => {
    if (busy.current || blocked) return;
    busy.current = true;
    alerts.show(
      t('mytev-block-card-alert-title', 'Er du sikker på, at du vil spærre dit kort?'),
      t('mytev-block-card-alert-message', 'Kortet kan ikke genåbnes efterfølgende.'),
      [
        { text: t('mytev-block-card-cancel', 'Nej'), style: 'cancel', onPress: release },
        {
          text: t('mytev-block-card-alert-block', 'Ja, spær mit kort'),
          onPress: () => void attemptBlock(attempt),
        },
      ],
    );
  };

  return { askToBlock, running, blocked };
}
