/*
 * Asks a member who postponed the passcode whether to go on as a guest or return to choosing one.
 * Going on sets isLookingIn in the auth context and does not navigate; nothing is stored or
 * deleted here.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { Button } from '@/components/widgets/Button';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';

import { LogoMessageLayout } from './LogoMessageLayout';
import { useAndroidBack } from './useAndroidBack';

/** Go on as a guest without a passcode (the MitID tokens stay stored), or back to choosing one. */
export function CreatePinCodeLaterScreen() {
  const navigation = useNavigation();
  const { setIsLookingIn } = useAuthContext();
  const { t } = usePagoraContext();
  useAndroidBack();

  // goBack is skipped when there is no earlier screen, since the navigator would have nothing to
  // handle it.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The labels use || and not ??, so an empty translated title also falls back to the Danish label
  // and the button keeps a name for screen readers.
  return (
    <LogoMessageLayout title={t('create-pin-code-later-title')} text={t('create-pin-code-later-text')}>
      <Button
        title={t('create-pin-code-later-ok-button')}
        accessibilityLabel={
          t('create-pin-code-later-ok-button') ||
          t('create-pin-code-later-ok-button-label', 'Fortsæt uden adgangskode')
        }
        color={Colors.tevCTA}
        onPress={() => setIsLookingIn(true)}
      />
      <Button
        title={t('create-pin-code-later-goback-button')}
        accessibilityLabel={
          t('create-pin-code-later-goback-button') ||
          t('create-pin-code-later-goback-button-label', 'Tilbage til adgangskoden')
        }
        color={Colors.transpart}
        textColor={Colors.tevCTA}
        onPress={goBack}
      />
    </LogoMessageLayout>
  );
}
