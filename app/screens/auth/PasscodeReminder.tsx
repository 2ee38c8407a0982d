import React from 'react';

import { AlertOnButton } from '@/components/widgets/AlertOnButton';
import { NOTAPPROVED_PINS_ARRAY } from '@/config/Constants';
import { usePagoraContext } from '@/context/PagoraContext';

import { authDialogLook } from './authStyles';
import { PIN_LENGTH } from './PinCodeModule';

/** A new passcode is judged only whole: a refused one gets the reminder, any other goes on. */
export function chooseNewPasscode(entry: string, remind: () => void, goOn: () => void): void {
  if (entry.length < PIN_LENGTH) return;
  if (NOTAPPROVED_PINS_ARRAY.includes(entry)) remind();
  else goOn();
}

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
