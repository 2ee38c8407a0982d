/*
 * Draws one shop as a single pressable row, from the fields of StoreListItemData plus a press
 * handler and a border flag. The webshop flag chooses the middle lines: a webshop shows its link,
 * a store its address and distance. The bonus box shows the other benefit if there is one and the
 * percentage if not, and its colours follow the campaign flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Distance } from '@/components/shop/Distance';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Spacing } from '@/components/theme/spacing';

import type { StoreListItemData } from './ChainViewData';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

export interface StoresListItemProps extends StoreListItemData {
  /**
   * Gets the row's own id and webshop flag back, so one handler can serve all the rows.
   */
  onPress: (id: string | number, webshop: boolean) => void;
  /**
   * The caller leaves it false for the last row of a section, so the line only separates rows.
   */
  border: boolean;
}

/** One shop of the chain: name, link or address with distance, the bonus box and an arrow. */
export function StoresListItem(props: StoresListItemProps) {
  const { id, storeName, address, link, bonus, campaign, webshop, distance, otherBenefit, onPress, border } =
    props;
  // An empty benefit text counts as none, so a bonus of 6 then shows "6%"; a bonus of 0 shows
  // "0%".
  const bonusText = otherBenefit ? otherBenefit : `${bonus}%`;
  // The whole row is the button. The link is plain text in it, so pressing the link does the same
  // as pressing the rest of the row.
  return (
    <Pressable
      onPress={() => onPress(id, webshop)}
      style={({ pressed }) => [styles.row, border && styles.border, pressed && styles.pressed]}
      // Named by the texts it shows, in their order.
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text preset="rowTitle" style={styles.name}>
          {storeName}
        </Text>
        {webshop && link ? (
          <Text preset="caption" style={styles.link}>
            {link}
          </Text>
        ) : null}
        {!webshop && address ? (
          <Text preset="detail" style={styles.address}>
            {address}
          </Text>
        ) : null}
        {!webshop && distance ? <Distance distance={distance} style={styles.distance} /> : null}
      </View>
      <View
        testID={`bonus-box-${id}`}
        style={[
          styles.bonus,
          otherBenefit ? null : styles.bonusPercent,
          { backgroundColor: campaign ? Colors.tevRabat : ReadableColors.blue },
        ]}
      >
        <Text preset="emphasis" style={[styles.bonusText, campaign && styles.campaignText]}>
          {bonusText}
        </Text>
      </View>
      <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The texts take the free width. A percentage box is fixed at 64 and may not shrink, which lines
 * the boxes up from row to row; bonusPercent comes after bonus in the style array, so its
 * flexShrink of 0 wins. A box with a benefit text follows its content and may shrink to leave room
 * for the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.tevBorder },
  pressed: { opacity: 0.2 },
  texts: { flex: 1, marginRight: Spacing.xs },
  name: { color: Colors.tevTextcolorPositive },
  link: { color: Colors.tevTextcolorPositive },
  address: { color: Colors.tevTextcolorPositive },
  distance: { marginTop: Spacing.xxs },
  bonus: {
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
    alignItems: 'center',
    flexShrink: 1,
  },
  bonusPercent: { width: 64, flexShrink: 0 },
  bonusText: { color: Colors.white },
  campaignText: { color: ReadableColors.onCampaign },
  arrow: { width: 20, height: 20, marginLeft: Spacing.xs },
});
