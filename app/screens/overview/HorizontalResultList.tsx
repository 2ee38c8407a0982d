/*
 * Draws one section of the overview: a heading with a show-all button, and below it either a
 * horizontal row of cards or a replacement supplied by the caller. Card data flows down into the
 * cells, and presses come back up as ids: the card's own id from a cell, the section's id from the
 * show-all button. The component keeps no state, so loading and failure are the caller's to decide
 * and to pass in.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListItem, listProps } from '@/components/lists/ListItem';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Spacing } from '@/components/theme/spacing';

import { OverviewCell } from './OverviewCell';
import { OverviewCellType, type OverviewCellTypeValue } from './OverviewCellType';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

/** A card of an overview list: a shop or campaign card, or a category card (id, name, picture). */
export interface OverviewListCard {
  /**
   * A card without an id reports an empty string when pressed.
   */
  id?: string;
  name?: string;
  image_url?: string;
  bonus?: string;
  distance?: string;
  campaign?: boolean;
  /**
   * When filled, it takes the place of the bonus percentage in the cell's tag.
   */
  otherBenefit?: string;
}

export interface HorizontalResultListProps {
  /** The section's identifier, reported by the show-all press. */
  id: string;
  title: string;
  /**
   * Drawn in the given order, and the same id may occur twice. The list key joins id and index, so
   * '1001' at positions 0 and 2 becomes '10010' and '10012', which React can tell apart.
   */
  data: OverviewListCard[];
  /**
   * Without it the cells are still drawn but are disabled.
   */
  onCellPress?: (id: string) => void;
  /**
   * Without it the show-all button remains visible and a press does nothing.
   */
  onShowAllPressed?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * One look for all cells of the section; the wide one applies when it is left out.
   */
  type?: OverviewCellTypeValue;
  /**
   * The visible button text. The title is added for accessibility only, as in 'Vis alle Kampagne',
   * so that several sections on one page have distinct button names.
   */
  showAllLabel: string;
  /** Drawn in place of the cards when given: a loading sign, or what failed and a way to try again. */
  inPlaceOfCards?: React.ReactNode;
}

/** A titled horizontal list of overview cards with a show-all control. */
export function HorizontalResultList({
  id,
  title,
  data,
  onCellPress,
  onShowAllPressed,
  style,
  type = OverviewCellType.Wide,
  showAllLabel,
  inPlaceOfCards,
}: HorizontalResultListProps) {
  // Memoised so that FlatList gets the same function between renders as long as the look and the
  // press handler stay the same. Any further prop read inside must join the dependency list, or
  // the cells would keep using its old value. A caller that passes a new handler on each render
  // loses the benefit.
  const renderItem = useCallback<ListRenderItem<OverviewListCard>>(
    ({ item }) => (
      <ListItem>
        <OverviewCell
          type={type}
          id={item.id ?? ''}
          title={item.name}
          bonus={item.bonus}
          imageUrl={item.image_url}
          distance={item.distance}
          campaign={item.campaign}
          otherBenefit={item.otherBenefit}
          activeOpacity={0.8}
          onPress={onCellPress}
          style={styles.cell}
        />
      </ListItem>
    ),
    [type, onCellPress],
  );

  // The header is drawn in both cases, so the title and the show-all button stay while a
  // replacement stands in for the cards. A replacement wins even when there is data.
  return (
    <View style={[styles.section, style]}>
      <View style={styles.header}>
        <Text preset="sectionTitle" style={styles.title} {...sectionHeadingProps}>
          {title}
        </Text>
        <Pressable
          onPress={() => onShowAllPressed?.(id)}
          accessibilityRole="button"
          accessibilityLabel={`${showAllLabel} ${title}`}
          style={({ pressed }) => [styles.showAll, { opacity: pressed ? 0.2 : 1 }]}
        >
          <Text preset="rowTitle" style={styles.showAllLabel}>
            {showAllLabel}
          </Text>
        </Pressable>
      </View>
      {inPlaceOfCards ? (
        <View style={styles.inPlace}>{inPlaceOfCards}</View>
      ) : (
        <FlatList
          {...listProps}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(item, index) => `${item.id}${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The show-all button is at least 44 points high to give a comfortable touch target. The gap
 * between cards is a right margin handed to each cell, while the padding of the list's content
 * sets the outer edges.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.m },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.m },
  title: { flex: 1, color: Colors.tevTextcolorPositive },
  showAll: { minHeight: 44, justifyContent: 'center', paddingLeft: Spacing.s },
  showAllLabel: { color: ReadableColors.blueOnGrey },
  list: { paddingHorizontal: Spacing.m, paddingTop: Spacing.xs },
  cell: { marginRight: Spacing.m },
  inPlace: { paddingHorizontal: Spacing.m, paddingTop: Spacing.s, minHeight: 72, justifyContent: 'center' },
});
