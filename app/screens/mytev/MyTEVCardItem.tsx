import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes, TextPresets } from '@/components/theme/typography';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

export const CARD_ITEM_HEIGHT = 49;
const ARROW_SIZE = 16;

export interface MyTEVCardItemProps {
  title: string;
  label: string;
  onClick: () => void;
  image: ImageSourcePropType;
  showClickable: boolean;
}

/** One row of the card block: picture and title on the left, the label (and an arrow) on the right. */
export function MyTEVCardItem({ title, label, onClick, image, showClickable }: MyTEVCardItemProps) {
  const name = label ? `${title}, ${label}` : title;
  const content = (
    <>
      <Image source={image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={[styles.label, !showClickable && styles.labelWithoutArrow]}>{label}</Text>
        {showClickable ? (
          <Image source={arrowRight} style={styles.arrow} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </>
  );
  // A row without an arrow leads nowhere: it is read as text, not offered as a control.
  if (!showClickable) {
    return (
      <View style={styles.row} accessible accessibilityLabel={name}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onClick} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least the row's height; large text wraps title and label (the card id) and the row grows.
  row: {
    minHeight: CARD_ITEM_HEIGHT,
    paddingVertical: Spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    backgroundColor: Colors.white,
  },
  picture: { width: 24, height: 24, marginRight: Spacing.s },
  title: { ...TextPresets.bodyBold, color: Colors.tevTextcolorPositive, flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    ...TextPresets.body,
    fontSize: FontSizes.subheadline,
    color: Colors.tevTextcolorPositive,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: Spacing.xs,
  },
  // Set back by the arrow's room, so it lines up with the labels of rows that have one.
  labelWithoutArrow: { marginRight: ARROW_SIZE + Spacing.xxs },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: Spacing.xxs },
});
