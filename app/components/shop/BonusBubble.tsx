/*
 * Draws a fixed-size badge by laying two centred texts over a background image. The campaign flag
 * picks the image and its test id together, while the percentage and the label look the same on
 * either ground. The label comes from the translations, with a Danish fallback, and the caller's
 * style goes on the outer box.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { FontWeights } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';

const ordinaryGround = require('@/assets/img/tev/tev_bonus_background.png');
const campaignGround = require('@/assets/img/tev/tev_bonus_background_campaign.png');

export interface BonusBubbleProps {
  /** The percentage as text, without "%". */
  bonus: string;
  campaign: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bonus badge: the percentage over the label, on the ordinary or the campaign ground. */
export function BonusBubble({ bonus, campaign, style }: BonusBubbleProps) {
  const { t } = usePagoraContext();
  return (
    <View style={[styles.bubble, style]}>
      <Image
        source={campaign ? campaignGround : ordinaryGround}
        style={styles.ground}
        resizeMode="contain"
        testID={campaign ? 'bonus-bubble-campaign' : 'bonus-bubble'}
        accessibilityIgnoresInvertColors
      />
      <Text preset="bubblePercent" style={styles.percent}>{`${bonus}%`}</Text>
      {/* In capitals whatever case the translation has. */}
      <Text preset="bubbleLabel" style={styles.label}>
        {t('bonus_bubble_label', 'Rabat').toLocaleUpperCase('da-DK')}
      </Text>
    </View>
  );
}

/**
 * The ground is taken out of the layout and given the bubble's own 60 by 62, so it covers the box
 * exactly and the two texts centre as if it were not there.
 */
const styles = StyleSheet.create({
  bubble: { width: 60, height: 62, alignItems: 'center', justifyContent: 'center' },
  ground: { ...StyleSheet.absoluteFill, width: 60, height: 62 },
  percent: { color: Colors.tevTextcolorNegative },
  label: { fontWeight: FontWeights.normal, color: Colors.tevTextcolorNegative },
});
