import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { Colors } from '@/components/theme/Colors';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/navigation/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';

const closeIcon = require('@/assets/img/generel/icon_close_blue.png');
const analytics = new AnalyticsService(AnalyticsCategory.MYTEV);

/**
 * The member tab's "Log ud?" prompt, open while the header's "Log ud" flag is set. "OK" turns the
 * member into a guest in one update and shows the overview; nothing is signed out, so the stored
 * credentials and account keys stay for the next login.
 */
export function MyTevLogoutPopup() {
  const { t } = usePagoraContext();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { showLogoutMitTEV, setShowLogoutMitTEV, setIsLoggedIn, setIsLookingIn } = useAuthContext();

  const logout = () => {
    setIsLoggedIn(false);
    setIsLookingIn(true);
    setShowLogoutMitTEV(false);
    void analytics.click(AnalyticsEvent.MYTEVLogOut);
    navigation.navigate(ScreenNames.TabOverview);
  };

  return (
    <AlertPopUp
      isVisible={showLogoutMitTEV}
      backgroundColor={Colors.white}
      title={t('profile_stack_logout_title', 'Log ud?')}
      text={t('profile_stack_logout_message', 'Ønsker du at logge ud af MitTEV?')}
      buttonTextYes={t('profile_stack_logout_logout', 'OK')}
      buttonTextNo={t('profile_stack_logout_cancel', 'Annuller')}
      closeIcon={closeIcon}
      cancelIsVisible
      onYes={logout}
      onNo={() => setShowLogoutMitTEV(false)}
    />
  );
}
