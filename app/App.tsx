import * as Font from 'expo-font';
import React, { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { AppProviders } from './AppProviders';
import { appFonts } from './components/theme/fonts';
import { ToastHost } from './components/widgets/Toast';
import { RootNavigator } from './navigation/RootNavigator';
import { queryClient } from './queryClient';
import { wipeCredentialsOnFirstRun } from './services/auth/firstRun';
import { debugLog } from './services/platform/debugLog';
import { inAppBrowser } from './services/platform/inAppBrowser';
import { statementFolder } from './services/platform/statementFolder';

enableScreens(true);
// Before anything reads them: a fresh install must find no credentials kept from an earlier one.
void wipeCredentialsOnFirstRun();
// Statement files an ended run left in the cache; no viewer is open yet, so none is in use.
void statementFolder.clear();

export function App() {
  // A redirect that returns into the app finishes its pending authentication session.
  inAppBrowser.maybeCompleteAuthSession();

  useEffect(() => {
    Font.loadAsync(appFonts).catch(() => debugLog.log('App - fonts could not be loaded'));
  }, []);

  return (
    <AppProviders queryClient={queryClient}>
      <RootNavigator />
      <ToastHost />
    </AppProviders>
  );
}
