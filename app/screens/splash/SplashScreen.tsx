import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { useAppContext } from '@/context/AppContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { deviceInfo } from '@/services/platform/deviceInfo';

// Start-up: content and texts (at least 500 ms), then the categories, then ready.
export function SplashScreen() {
  const { load, t } = usePagoraContext();
  const { loadCategories } = useSearchContext();
  const { completeLoading } = useAppContext();

  useEffect(() => {
    load(500)
      .then(() => loadCategories())
      .then(() => completeLoading())
      .catch(() => {});
    // Runs once, at the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={sharedStyles.logoContainer} accessibilityLabel="Tevalia starter">
      <View style={styles.center}>
        <Text style={[sharedStyles.museoBoldFont, styles.logo]}>Tevalia</Text>
      </View>
      <Text style={[sharedStyles.defaultFont, styles.version]}>
        {`${t('splash_screen.version_label', 'Version')} ${deviceInfo.appVersion}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 36, color: Colors.white },
  version: { color: Colors.white, textAlign: 'center', marginBottom: 40, fontSize: 14 },
});
