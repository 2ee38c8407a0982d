import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';

const closeIcon = require('@/assets/img/generel/icon_close_blue.png');

export interface LogoutPopupProps {
  isVisible: boolean;
  close: () => void;
  /** Runs after the turn to guest, before the overview shows. */
  onLogout?: () => void;
}

/**
 * The "Log ud?" prompt of the member and profile tabs. "OK" turns the member into a guest in
 * one update and shows the overview; nothing is signed out, so the stored credentials and
 * account keys stay for the next login.
 */
export function LogoutPopup({ isVisible, close, onLogout }: LogoutPopupProps) {
  const { t } = usePagoraContext();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { setIsLoggedIn, setIsLookingIn } = useAuthContext();

  const logout = () => {
    setIsLoggedIn(false);
    setIsLookingIn(true);
    close();
    onLogout?.();
    navigation.navigate(ScreenNames.TabOverview);
  };

  return (
    <AlertPopUp
      isVisible={isVisible}
      backgroundColor={Colors.white}
      title={t('profile_stack_logout_title', 'Log ud?')}
      text={t('profile_stack_logout_message', 'Ønsker du at logge ud af MitTEV?')}
      buttonTextYes={t('profile_stack_logout_logout', 'OK')}
      buttonTextNo={t('profile_stack_logout_cancel', 'Annuller')}
      closeIcon={closeIcon}
      cancelIsVisible
      onYes={logout}
      onNo={close}
    />
  );
}
