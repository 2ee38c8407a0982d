/*
 * Draws one search result as a pressable row and decides which tags and distance it shows.
 * rowTagLabels turns the bonus, campaign and benefit into label texts, and the cell draws one tag
 * for each of them. The cell keeps no state: a press hands the row's id and flags to onPress, so
 * one handler can serve many rows.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BonusTag } from '@/components/shop/BonusTag';
import { CheckmarkTag } from '@/components/shop/CheckmarkTag';
import { Distance } from '@/components/shop/Distance';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { ImageView } from '@/components/widgets/ImageView';
import type { SearchResultRow } from '@/services/search/searchTypes';

const fallbackLogo = require('@/assets/img/fallback/square_fallback_img.png');

/** The tag labels of a row, in order: bonus, campaign, or the benefit in words alone. */
export function rowTagLabels(
  row: Pick<SearchResultRow, 'bonus' | 'campaign' | 'otherBenefit'>,
  campaignLabel: string,
): string[] {
  // A benefit in words replaces both other labels: bonus 3 with a campaign and Gratis kaffe gives
  // Gratis kaffe alone. An empty string counts as no benefit.
  if (row.otherBenefit) return [row.otherBenefit];
  const labels: string[] = [];
  // The bonus is text, so a range works as well: 2-6 becomes 2-6%. An empty or absent bonus adds
  // no label.
  if (row.bonus) labels.push(`${row.bonus}%`);
  if (row.campaign) labels.push(campaignLabel);
  return labels;
}

export type SearchResultCellProps = Omit<SearchResultRow, 'isChain' | 'id'> & {
  id?: string;
  isChain: boolean;
  campaignLabel: string;
  /**
   * The id is undefined for a row without one, so a handler has to cope with that. The function
   * should stay the same between renders: the cell is memoized by shallow comparison, and a new
   * function or a new methods array makes it draw again.
   */
  onPress: (id: string | undefined, isChain: boolean, webshopOnly: boolean) => void;
};

/** One result: the logo, its tags and distance, name, address and shop types. */
export const SearchResultCell = React.memo(function SearchResultCell({
  id,
  imageUri,
  bonus,
  distance,
  title,
  description,
  methods,
  campaign,
  isChain,
  otherBenefit,
  webshopOnly,
  campaignLabel,
  onPress,
}: SearchResultCellProps) {
  const tags = rowTagLabels({ bonus, campaign, otherBenefit }, campaignLabel);
  // A webshop-only row shows no distance even if one is given. An empty distance also becomes
  // undefined, so nothing is drawn for it.
  const shownDistance = !webshopOnly && distance ? distance : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(id, isChain, webshopOnly)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ImageView source={imageUri} placeholder={fallbackLogo} resizeMode="contain" style={styles.logo} />
      <View style={styles.column}>
        <View style={styles.tagLine}>
          <View style={styles.tags}>
            {tags.map((label, slot) => (
              // Keyed by slot (bonus, then campaign): a recycled row with another shop's bonus
              // updates its tag's text instead of building the tag again.
              <BonusTag key={slot} label={label} campaign={campaign} style={styles.tag} />
            ))}
          </View>
          {shownDistance ? <Distance distance={shownDistance} /> : null}
        </View>
        <Text preset="bodyBold" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text preset="detail" style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        <View style={styles.methods}>
          {methods.map((method) => (
            <CheckmarkTag key={method} label={method} />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column takes the width that the fixed logo leaves. Inside it the tags take what the distance
 * leaves, so many tags wrap onto a new line instead of pushing the distance out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.5 },
  logo: { width: 100, height: 100, borderRadius: Radii.m },
  column: { flex: 1, marginLeft: Spacing.s },
  tagLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', flex: 1, gap: Spacing.xxs },
  tag: { marginBottom: Spacing.xxs },
  title: { color: Colors.tevTextcolorPositive, marginTop: Spacing.xxs },
  description: { color: Colors.tevTextcolorPositive },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xxs, marginTop: Spacing.xs },
});
