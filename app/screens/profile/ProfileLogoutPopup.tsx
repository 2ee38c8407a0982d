import React from 'react';

import { LogoutPopup } from '@/components/widgets/LogoutPopup';
import { useAuthContext } from '@/context/AuthContext';

/** The profile tab's "Log ud?" prompt, open while the header's flag is set. */
export function ProfileLogoutPopup() {
  const { showLogoutProfil, setShowLogoutProfil } = useAuthContext();
  return <LogoutPopup isVisible={showLogoutProfil} close={() => setShowLogoutProfil(false)} />;
}
