/*
 * Shows a one-button alert with Danish fallback texts and passes the press on to the caller. It is
 * visible whenever it is rendered, so the caller closes it by no longer rendering it in onClose.
 */
import React from 'react';

import { AlertOnButton } from '@/components/widgets/AlertOnButton';
import { usePagoraContext } from '@/context/PagoraContext';

import { authDialogLook } from './authStyles';

/** The dialog for a passcode from the refused list (runs and four alike). */
export function PasscodeReminder({ onClose }: { onClose: () => void }) {
  const { t } = usePagoraContext();
  return (
    <AlertOnButton
      isVisible
      {...authDialogLook}
      title={t('pin_input_not_allowed_title', 'Påmindelse')}
      text={t(
        'pin_input_not_allowed_text',
        'Din adgangskode må ikke bestå af 4 cifre i rækkefølge eller fire ens cifre.',
      )}
      buttonText="OK"
      handleClick={onClose}
    />
  );
}
