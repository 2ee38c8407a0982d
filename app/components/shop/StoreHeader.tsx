import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { ImageView } from '@/components/widgets/ImageView';

import { BonusBubble } from './BonusBubble';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

export interface StoreHeaderProps {
  headerUri?: string;
  logoUri?: string;
  title?: string;
  description?: string;
  /** Bonus percentage (store screen only). */
  bonus?: number;
  campaign?: boolean;
  /** A benefit told in words instead of a percentage (store screen only). */
  otherBenefit?: string;
  /** True on the chain screen. */
  chainStore?: boolean;
  /** The counts of the chain's webshops and stores (chain screen only). */
  chainInfo?: string;
}

/** A header shows the bubble exactly when it is not a chain's and the shop has no other benefit. */
export function showsBonusBubble({
  chainStore,
  otherBenefit,
}: Pick<StoreHeaderProps, 'chainStore' | 'otherBenefit'>) {
  return !chainStore && !otherBenefit;
}

/** The top block of the store and chain screens. */
export function StoreHeader(props: StoreHeaderProps) {
  const {
    headerUri,
    logoUri,
    title,
    description,
    bonus = 0,
    campaign = false,
    chainStore,
    chainInfo,
  } = props;
  const bubble = showsBonusBubble(props);
  return (
    <View style={styles.block}>
      <ImageView source={headerUri} style={styles.header} resizeMode="cover" />
      {chainStore && chainInfo ? (
        <Text preset="footnoteBold" style={styles.chainInfo}>
          {chainInfo}
        </Text>
      ) : null}
      <View style={styles.logoBox}>
        <ImageView source={logoUri} style={styles.logo} resizeMode="contain" />
      </View>
      {bubble ? (
        <View style={styles.bubbleRow}>
          <BonusBubble bonus={String(bonus)} campaign={campaign} />
        </View>
      ) : null}
      <View style={[styles.texts, bubble ? null : styles.textsBelowLogo]}>
        <Text preset="title" style={styles.title} {...sectionHeadingProps}>
          {title}
        </Text>
        {description ? (
          <Text preset="text" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const LOGO_SIZE = 100;
const LOGO_OVERLAP = 50;

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  header: { width: '100%', height: 211, backgroundColor: Colors.tevGrey },
  chainInfo: {
    color: Colors.tevTextcolorPositive,
    textAlign: 'right',
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.m,
  },
  logoBox: {
    position: 'absolute',
    top: 211 - LOGO_OVERLAP,
    left: Spacing.m,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
    padding: Spacing.xs,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { flex: 1 },
  bubbleRow: { alignItems: 'flex-end', marginTop: Spacing.xs, marginHorizontal: Spacing.m },
  texts: { marginTop: Spacing.xs, marginHorizontal: Spacing.m, marginBottom: Spacing.m },
  // Without a bubble the title starts below the logo box.
  textsBelowLogo: { marginTop: LOGO_SIZE - LOGO_OVERLAP + Spacing.m },
  title: { color: Colors.tevTextcolorPositive },
  description: { color: Colors.tevTextcolorPositive, marginTop: Spacing.xs },
});
