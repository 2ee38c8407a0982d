import React from 'react';

// MitID browser sign-in. This first version only holds the place in the provider tree.
export function MitIDLoginProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
