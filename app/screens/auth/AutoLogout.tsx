import React from 'react';

// Ends a member's login after a time without touches. For now it only draws the tabs.
export function AutoLogout({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
