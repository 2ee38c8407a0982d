import React from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { LogoutPopup } from '@/components/widgets/LogoutPopup';

/** The profile tab's "Log ud?" prompt, open while the header's flag is set. */
export function ProfileLogoutPopup() {
  const { showLogoutProfil, setShowLogoutProfil } = useAuthContext();
  return <LogoutPopup isVisible={showLogoutProfil} close={() => setShowLogoutProfil(false)} />;
}
