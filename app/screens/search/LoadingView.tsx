/*
 * Draws an activity indicator with a translated label, so that screen readers have something to
 * announce; it takes no props.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { usePagoraContext } from '@/context/PagoraContext';

/** A small spinner centred in its space, shown until a screen's data has arrived. */
export function LoadingView() {
  const { t } = usePagoraContext();
  return (
    <View style={[sharedStyles.container, styles.center]}>
      <ActivityIndicator
        size="small"
        color={Colors.tevBrand2}
        accessibilityLabel={t('loading_view.label', 'Indlæser')}
      />
    </View>
  );
}

/**
 * The minimum height leaves room for the spinner where the parent sets no height.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});
