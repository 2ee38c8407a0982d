import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { buildSettings } from '@/config/settings';
import { RootRoutes, ScreenNames } from '@/routes/ScreenNames';

import { chainIdFromFragment } from './chainPreviewLink';

// Read as the page loads, before any navigation can change the address.
let pendingChainId =
  typeof window === 'undefined'
    ? undefined
    : chainIdFromFragment(window.location.hash, buildSettings.profile);

/** Opens the chain that the page's address names, once, when the tabs first show. */
export function ChainPreviewEntry() {
  const navigation = useNavigation();
  useEffect(() => {
    const id = pendingChainId;
    if (!id) return;
    pendingChainId = undefined;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    (navigation.navigate as (name: string, params: object) => void)(RootRoutes.App, {
      screen: ScreenNames.TabSearch,
      params: { screen: ScreenNames.Chain, params: { id }, initial: false },
    });
  }, [navigation]);
  return null;
}
