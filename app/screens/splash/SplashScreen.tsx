import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { useAppContext } from '@/context/AppContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { useApiErrorHandler } from '@/services/errors/useApiErrorHandler';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { onReturnToForeground } from '@/services/platform/appState';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { reportMessageThatOpenedApp } from '@/services/push/openingMessage';
import { statusBar } from '@/services/platform/statusBar';

import { LogoBackgroundView } from './LogoBackgroundView';

const splashLogo = require('@/assets/img/splash/splash_logo.png');

/** Content and texts take at least this long, so the splash does not flash by. */
export const SPLASH_MINIMUM_MS = 500;

/** Start-up: content and texts, then the search categories, then the app is ready. */
export function SplashScreen() {
  const { load, t } = usePagoraContext();
  const { loadCategories } = useSearchContext();
  const { completeLoading } = useAppContext();
  const { handleApiError } = useApiErrorHandler();
  const { bottom } = useSafeAreaInsets();

  // True while a start-up sequence runs; a return to the foreground then starts none.
  const loading = useRef(false);
  const started = useRef(false);
  const latest = useRef({ load, loadCategories, completeLoading, handleApiError });
  useEffect(() => {
    latest.current = { load, loadCategories, completeLoading, handleApiError };
  });

  const runStartup = useCallback(async function run(): Promise<void> {
    loading.current = true;
    try {
      await latest.current.load(SPLASH_MINIMUM_MS);
      await latest.current.loadCategories();
      loading.current = false;
      latest.current.completeLoading();
    } catch (error) {
      loading.current = false;
      latest.current
        .handleApiError(error, { onTryAgainPress: () => void run() })
        .catch(() => debugLog.log('SplashScreen - start-up failed without an alert'));
    }
  }, []);

  useEffect(() => {
    statusBar.setLightContent(Colors.tevBrand1);
    if (started.current) return;
    started.current = true;
    pagoraClient.postAnalyticsEvent('app_open');
    void reportMessageThatOpenedApp();
    void runStartup();
  }, [runStartup]);

  useEffect(
    () =>
      onReturnToForeground(() => {
        if (!loading.current) void runStartup();
      }),
    [runStartup],
  );

  return (
    <View style={sharedStyles.logoContainer} accessibilityLabel={t('splash_screen.label', 'Tevalia starter')}>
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
      <Text style={[sharedStyles.defaultFont, styles.version, { marginBottom: bottom + Spacing.l }]}>
        {`${t('splash_screen.version_label', 'Version')} ${deviceInfo.appVersion}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 80 },
  version: { color: Colors.white, textAlign: 'center', fontSize: FontSizes.footnote },
});
