import React from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// The five tabs. A placeholder until the tab navigator is built.
export function AppNavigator() {
  return <PlaceholderScreen name="App" />;
}
