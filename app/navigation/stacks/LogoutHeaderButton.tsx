import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePagoraContext } from '@/context/PagoraContext';

import { storeHeaderStyles } from '../headers';

/** "Log ud" in the header; the screen below shows its log-out prompt. */
export function LogoutHeaderButton({ onPress }: { onPress: () => void }) {
  const { t } = usePagoraContext();
  const label = t('log-out', 'Log ud');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.area}>
      <Text style={storeHeaderStyles.headerRightButtonStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
