/*
 * Shows a titled block of category chips that switches between one scrolling row and the full
 * wrapped set. ToggleableContentView drives the switch: it hands its open flag to the render
 * callbacks, which pick the button text, the turn of the icon and the list. The hook keeps the
 * block's own state beside it, with a copy of the chips for the short row, while the long list and
 * the selected count read the incoming categories directly. Selection belongs to the caller, who
 * learns of a tap through onToggle.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

import { CategoriesLongList, CategoriesShortList } from './CategoriesLists';
import type { CategoryFilterItem } from './CategoryToggleCell';
import { ToggleableContentView } from './ToggleableContentView';

const moreIcon = require('@/assets/img/generel/icon_categories_more.png');

/** The state of a category block: expanded or not, and its copy of the chips. */
export function useCategoriesFilter({
  expanded,
  categories,
}: {
  expanded: boolean;
  categories: CategoryFilterItem[];
}) {
  // The prop is just the starting value; a later change of expanded does not move this state.
  const [isExpanded, setIsExpanded] = useState(expanded);
  // The from field remembers which array the copy was taken from. It is undefined at first, so the
  // first render takes a copy. Setting state during render makes React render again at once, and
  // that pass finds the same array and stops. The array must therefore keep its identity between
  // those passes: one built inside the rendering component itself would never settle.
  const [condensed, setCondensed] = useState<{ from?: CategoryFilterItem[]; items: CategoryFilterItem[] }>({
    items: [],
  });
  // A copy of the chips, taken anew each time the list changes.
  if (condensed.from !== categories) setCondensed({ from: categories, items: categories });
  const condensedCategories = condensed.items;
  // Keeps from at the current list, so a replaced copy lasts until categories becomes another
  // array.
  const setCondensedCategories = (items: CategoryFilterItem[]) => setCondensed({ from: categories, items });
  // Counts in the live list, not in the copy: two selected out of five gives "(2)" in the title.
  const getSelectedCategoriesLength = () => categories.filter((category) => category.selected).length;
  return {
    isExpanded,
    setIsExpanded,
    condensedCategories,
    setCondensedCategories,
    getSelectedCategoriesLength,
  };
}

export interface CategoriesFilterCellProps {
  title: string;
  expanded: boolean;
  categories: CategoryFilterItem[];
  onToggle: (item: CategoryFilterItem) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A titled block of category chips with the number selected, collapsed to one row or all shown. */
export function CategoriesFilterCell({
  title,
  expanded,
  categories,
  onToggle,
  disabled = false,
  style,
}: CategoriesFilterCellProps) {
  const { t } = usePagoraContext();
  const { setIsExpanded, condensedCategories, getSelectedCategoriesLength } = useCategoriesFilter({
    expanded,
    categories,
  });
  const buttonText = (open: boolean) =>
    open
      ? t('filter_view_categories_show_less', 'Vis færre')
      : t('filter_view_categories_show_all', 'Vis alle');
  // The button's accessibility name adds the title, as in "Vis alle: Kategorier", because "Vis
  // alle" alone would sound the same for every block on a screen.
  return (
    <ToggleableContentView
      style={[styles.block, style]}
      expanded={expanded}
      onToggle={setIsExpanded}
      buttonLabel={(open) => `${buttonText(open)}: ${title}`}
      titleView={() => (
        <Text preset="bodyBold" style={styles.title}>{`${title} (${getSelectedCategoriesLength()})`}</Text>
      )}
      buttonView={(open) => (
        <View style={styles.button}>
          <Text preset="footnote" style={styles.buttonText}>
            {buttonText(open)}
          </Text>
          <Image source={moreIcon} style={[styles.icon, open && styles.iconOpen]} resizeMode="contain" />
        </View>
      )}
      contentView={(open) =>
        open ? (
          <CategoriesLongList categories={categories} onToggle={onToggle} disabled={disabled} />
        ) : (
          <CategoriesShortList categories={condensedCategories} onToggle={onToggle} disabled={disabled} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Spacing.xs },
  title: { color: Colors.tevTextcolorPositive },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: ReadableColors.cta },
  icon: { width: 16, height: 16, marginLeft: Spacing.xxs },
  iconOpen: { transform: [{ rotate: '180deg' }] },
});
