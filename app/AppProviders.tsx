/*
 * Nests the app-wide providers around whatever is passed as children; App passes the navigator and
 * the toast host. Order matters: a provider can read only the contexts outside it, so AuthProvider
 * may use the settings and Pagora contexts but not the query client. KillSwitchProvider is
 * innermost, because it draws its notice in place of the children: navigator and toasts leave the
 * tree while the providers outside stay mounted and keep their state.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KillSwitchProvider } from './components/killswitch/KillSwitchProvider';
import { AppProvider } from './context/AppContext';
import { AppSettingsProvider } from './context/AppSettingsContext';
import { AuthProvider } from './context/AuthContext';
import { MitIDLoginProvider } from './context/MitIDLoginProvider';
import { PagoraProvider } from './context/PagoraContext';
import { SearchProvider } from './context/SearchContext';
import { ActionSheetHost } from './services/platform/actionSheet';
import { GestureRoot } from './services/platform/gestureRoot';

// The provider tree, outermost first. The app and the tests mount the same tree.
export function AppProviders({
  queryClient,
  children,
}: {
  /**
   * Handed in instead of created here, so the caller decides which query cache the tree works on.
   */
  queryClient: QueryClient;
  children: React.ReactNode;
}) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MitIDLoginProvider>
          <ActionSheetHost>
            <PagoraProvider>
              <AppSettingsProvider>
                <AuthProvider>
                  <AppProvider>
                    <QueryClientProvider client={queryClient}>
                      <SearchProvider>
                        <KillSwitchProvider>{children}</KillSwitchProvider>
                      </SearchProvider>
                    </QueryClientProvider>
                  </AppProvider>
                </AuthProvider>
              </AppSettingsProvider>
            </PagoraProvider>
          </ActionSheetHost>
        </MitIDLoginProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
