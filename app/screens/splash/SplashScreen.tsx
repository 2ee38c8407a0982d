import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnseenScreenTitle } from '@/components/screen/ScreenTitle';
import { LogoBackgroundView } from '@/components/brand/LogoBackgroundView';
import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useAppContext } from '@/context/AppContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { onReturnToForeground } from '@/services/platform/appState';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { reportMessageThatOpenedApp } from '@/services/push/openingMessage';

const splashLogo = require('@/assets/img/splash/splash_logo.png');

/** Content and texts take at least this long, so the splash does not flash by. */
export const SPLASH_MINIMUM_MS = 500;

// The start-up state of one app, keyed by its app context: the splash can be unmounted and drawn
// anew (the kill-switch notice takes the navigation's place), but the first-mount work and a
// running sequence belong to the app process, not to one mount.
interface StartupState {
  begun: boolean;
  loading: boolean;
}
const startups = new WeakMap<() => void, StartupState>();

function startupOf(app: () => void): StartupState {
  let state = startups.get(app);
  if (!state) {
    state = { begun: false, loading: false };
    startups.set(app, state);
  }
  return state;
}

/** Start-up: content and texts, then the search categories, then the app is ready. */
export function SplashScreen() {
  const { load, t } = usePagoraContext();
  const { loadCategories } = useSearchContext();
  const { completeLoading } = useAppContext();
  const { handleApiError } = useApiErrorHandler();
  const { bottom } = useSafeAreaInsets();

  // `loading` is true while a start-up sequence runs; a return to the foreground then starts none.
  const startup = startupOf(completeLoading);
  const latest = useRef({ load, loadCategories, completeLoading, handleApiError });
  useEffect(() => {
    latest.current = { load, loadCategories, completeLoading, handleApiError };
  });

  const runStartup = useCallback(
    async function run(): Promise<void> {
      startup.loading = true;
      try {
        await latest.current.load(SPLASH_MINIMUM_MS);
        await latest.current.loadCategories();
        startup.loading = false;
        latest.current.completeLoading();
      } catch (error) {
        startup.loading = false;
        latest.current
          .handleApiError(error, { onTryAgainPress: () => void run() })
          .catch(() => debugLog.log('SplashScreen - start-up failed without an alert'));
      }
    },
    [startup],
  );

  useEffect(() => {
    if (startup.begun) return;
    startup.begun = true;
    pagoraClient.postAnalyticsEvent('app_open');
    void reportMessageThatOpenedApp();
    void runStartup();
  }, [runStartup, startup]);

  useEffect(
    () =>
      onReturnToForeground(() => {
        if (!startup.loading) void runStartup();
      }),
    [runStartup, startup],
  );

  return (
    // Before any focus: the bar is set as the splash shows.
    <Screen
      statusBarWhen="mount"
      style={sharedStyles.logoContainer}
      accessibilityLabel={t('splash_screen.label', 'Tevalia starter')}
    >
      <UnseenScreenTitle>{t('splash_screen.label', 'Tevalia starter')}</UnseenScreenTitle>
      <LogoBackgroundView isSplash />
      <View style={styles.center}>
        <Image
          source={splashLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('splash_screen.logo_label', 'Tevalia')}
        />
      </View>
      <Text preset="footnote" style={[styles.version, { marginBottom: bottom + Spacing.l }]}>
        {`${t('splash_screen.version_label', 'Version')} ${deviceInfo.appVersion}`}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 80 },
  version: { color: Colors.white, textAlign: 'center' },
});
