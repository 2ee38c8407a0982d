import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BonusTag } from '@/components/shop/BonusTag';
import { Distance } from '@/components/shop/Distance';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { ImageView } from '@/components/widgets/ImageView';

import { OverviewCellType, type OverviewCellTypeValue } from './OverviewCellType';
import { useOverviewCell } from './useOverviewCell';

export interface OverviewCellProps {
  type?: OverviewCellTypeValue;
  id: string;
  title?: string;
  bonus?: string;
  imageUrl?: string;
  distance?: string;
  campaign?: boolean;
  otherBenefit?: string;
  onPress?: (id: string) => void;
  /** Opacity while pressed. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The tag text: a benefit told in words wins over the percentage; an empty benefit counts as none. */
export function overviewTagLabel(bonus?: string, otherBenefit?: string): string | undefined {
  if (otherBenefit) return otherBenefit;
  if (bonus) return `${bonus}%`;
  return undefined;
}

/** One card of an overview list: picture, then title, distance and bonus tag. */
export function OverviewCell({
  type = OverviewCellType.Wide,
  id,
  title,
  bonus,
  imageUrl,
  distance,
  campaign = false,
  otherBenefit,
  onPress,
  activeOpacity = 0.2,
  style,
}: OverviewCellProps) {
  const look = useOverviewCell(type);
  const tag = overviewTagLabel(bonus, otherBenefit);
  return (
    <Pressable
      disabled={!onPress}
      onPress={() => onPress?.(id)}
      accessibilityRole="button"
      accessibilityLabel={[title, distance, tag].filter(Boolean).join(', ')}
      style={({ pressed }) => [look.styles.cell, style, { opacity: pressed ? activeOpacity : 1 }]}
    >
      <View style={look.styles.pictureShadow}>
        <ImageView
          source={imageUrl}
          placeholder={look.fallback}
          resizeMode="contain"
          style={look.styles.picture}
          testID="overview-cell-picture"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={look.styles.title} numberOfLines={2}>
            {title}
            {/* Keeps the title apart from the tag in the web page's text, which the button's name must contain. */}{' '}
          </Text>
          {distance ? <Distance distance={distance} style={styles.distance} /> : null}
          {/* The same for the distance: the name follows the visible order, title, distance, tag. */}
          {distance ? <Text style={styles.gap}> </Text> : null}
        </View>
        {tag ? <BonusTag label={tag} campaign={campaign} style={styles.tag} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.xs },
  texts: { flex: 1 },
  distance: { marginTop: Spacing.xxs },
  tag: { marginLeft: Spacing.xs },
  gap: { height: 0, fontSize: FontSizes.spacer },
});
