import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePagoraContext } from '@/context/PagoraContext';

import { storeHeaderStyles } from '../headers';

/** "Log ud" in the header; the screen below shows its log-out prompt. */
export function LogoutHeaderButton({ onPress }: { onPress: () => void }) {
  const { t } = usePagoraContext();
  const label = t('log-out', 'Log ud');
  // The header of a covered route stays drawn (hidden) under the one above: out of the tab order.
  const focused = useIsFocused();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      focusable={focused}
      tabIndex={focused ? 0 : -1}
      style={styles.area}
    >
      <Text style={storeHeaderStyles.headerRightButtonStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
