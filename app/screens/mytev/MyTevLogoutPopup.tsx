import React from 'react';

import { LogoutPopup } from '@/components/widgets/LogoutPopup';
import { useAuthContext } from '@/context/AuthContext';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';

const analytics = new AnalyticsService(AnalyticsCategory.MYTEV);

/** The member tab's "Log ud?" prompt, open while the header's "Log ud" flag is set. */
export function MyTevLogoutPopup() {
  const { showLogoutMitTEV, setShowLogoutMitTEV } = useAuthContext();
  return (
    <LogoutPopup
      isVisible={showLogoutMitTEV}
      close={() => setShowLogoutMitTEV(false)}
      onLogout={() => void analytics.click(AnalyticsEvent.MYTEVLogOut)}
    />
  );
}
