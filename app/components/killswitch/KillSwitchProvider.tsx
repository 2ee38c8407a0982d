import React from 'react';

// Required-version notices from Pagora. This first version always shows the app.
export function KillSwitchProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
