import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/navigation/ScreenNames';

const closeIcon = require('@/assets/img/generel/icon_close_blue.png');

/**
 * The profile tab's "Log ud?" prompt, open while the header's flag is set. "OK" makes the member
 * a guest in one update and shows the overview; nothing is signed out.
 */
export function ProfileLogoutPopup() {
  const { t } = usePagoraContext();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { showLogoutProfil, setShowLogoutProfil, setIsLoggedIn, setIsLookingIn } = useAuthContext();

  const logout = () => {
    setIsLoggedIn(false);
    setIsLookingIn(true);
    setShowLogoutProfil(false);
    navigation.navigate(ScreenNames.TabOverview);
  };

  return (
    <AlertPopUp
      isVisible={showLogoutProfil}
      backgroundColor={Colors.white}
      title={t('profile_stack_logout_title', 'Log ud?')}
      text={t('profile_stack_logout_message', 'Ønsker du at logge ud af MitTEV?')}
      buttonTextYes={t('profile_stack_logout_logout', 'OK')}
      buttonTextNo={t('profile_stack_logout_cancel', 'Annuller')}
      closeIcon={closeIcon}
      cancelIsVisible
      onYes={logout}
      onNo={() => setShowLogoutProfil(false)}
    />
  );
}
