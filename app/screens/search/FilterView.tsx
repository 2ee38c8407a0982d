/*
 * Lays out the filter sheet from props and hands changes back through their callbacks, keeping no
 * state itself. The header and footer are built first and given to SearchOptionsModal as separate
 * components, while the switches, the distance slider and the two category blocks become its
 * children. One loading flag is passed down to these filters and to the footer buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import type { SheetHandle } from '@/services/platform/bottomSheetTypes';

import { CategoriesFilterCell } from './CategoriesFilterCell';
import type { CategoryFilterItem } from './CategoryToggleCell';
import { DistanceFilterSliderToogle } from './DistanceFilterSliderToogle';
import { FilterToggle } from './FilterToggle';
import { SearchOptionsCloseButton, SearchOptionsModal, SheetTitle } from './SearchOptionsModal';

export interface ToggleFilter {
  on: boolean;
  onToggle: (on: boolean) => void;
}

/**
 * Maps onto the props of DistanceFilterSliderToogle, with hide becoming hideSlider.
 */
export interface DistanceFilter {
  value: number;
  enabled: boolean;
  /**
   * Shown in place of the kilometres when it is not empty, whether or not the slider is enabled.
   */
  disabledReason?: string;
  /**
   * Swaps the slider for a hint about location access; the title and the value text stay.
   */
  hide: boolean;
  onChangeValue: (km: number) => void;
}

export interface CategoryBlock {
  /**
   * Also serves as the React key of the block, so the main and sub category titles must differ.
   */
  title: string;
  expanded: boolean;
  items: CategoryFilterItem[];
  onToggle: (item: CategoryFilterItem) => void;
}

export interface FilterViewProps {
  sheetRef: React.Ref<SheetHandle>;
  /**
   * Goes to the close button in the header, whereas onModalClose is given to the modal itself.
   */
  onClosePress: () => void;
  onModalClose: () => void;
  /**
   * Used twice: as the visible heading and as the modal's label.
   */
  title: string;
  showResultsButtonLabel: string;
  resetFiltersButtonLabel: string;
  onShowResultsPress: () => void;
  onResetFiltersPress: () => void;
  /**
   * Disables the switches, slider, chips and reset button, and puts the results button in its
   * loading state. The close button does not receive it.
   */
  isLoading: boolean;
  webshopToggle: ToggleFilter;
  campaignToggle: ToggleFilter;
  distanceFilter: DistanceFilter;
  mainCategories: CategoryBlock;
  subCategories: CategoryBlock;
}

/** The filter sheet: switches, distance and category chips; every control rests while loading. */
export function FilterView({
  sheetRef,
  onClosePress,
  onModalClose,
  title,
  showResultsButtonLabel,
  resetFiltersButtonLabel,
  onShowResultsPress,
  onResetFiltersPress,
  isLoading,
  webshopToggle,
  campaignToggle,
  distanceFilter,
  mainCategories,
  subCategories,
}: FilterViewProps) {
  const { t } = usePagoraContext();
  const { bottom } = useSafeAreaInsets();
  const header = (
    <View style={styles.header}>
      <SearchOptionsCloseButton onClosePress={onClosePress} />
      <SheetTitle title={title} />
    </View>
  );
  // The bottom inset keeps the reset button above the system's gesture area, and the extra spacing
  // leaves a gap on devices where the inset is 0.
  const footer = (
    <View style={[styles.footer, { paddingBottom: bottom + Spacing.xs }]}>
      <Button
        title={showResultsButtonLabel}
        color={Colors.tevCTA}
        isLoading={isLoading}
        onPress={onShowResultsPress}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resetFiltersButtonLabel}
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={onResetFiltersPress}
        style={styles.reset}
      >
        <Text preset="button" style={styles.resetText}>
          {resetFiltersButtonLabel}
        </Text>
      </Pressable>
    </View>
  );
  // The filters are controlled from above: a reset reaches the switches and the slider as new
  // props, which they take over without calling their callbacks.
  return (
    <SearchOptionsModal
      sheetRef={sheetRef}
      label={title}
      onClose={onModalClose}
      headerComponent={header}
      footerComponent={footer}
    >
      <FilterToggle
        title={t('filter_view.show_only_webshops_toggle_label', 'Vis kun webshops')}
        on={webshopToggle.on}
        onToggle={webshopToggle.onToggle}
        disabled={isLoading}
      />
      <FilterToggle
        title={t('filter_view.show_only_campaigns_toggle_label', 'Vis kampagner')}
        on={campaignToggle.on}
        onToggle={campaignToggle.onToggle}
        disabled={isLoading}
      />
      <DistanceFilterSliderToogle
        value={distanceFilter.value}
        enabled={distanceFilter.enabled}
        disabledReason={distanceFilter.disabledReason}
        hideSlider={distanceFilter.hide}
        onChangeValue={distanceFilter.onChangeValue}
        disabled={isLoading}
      />
      {[mainCategories, subCategories].map((block) => (
        <CategoriesFilterCell
          key={block.title}
          title={block.title}
          expanded={block.expanded}
          categories={block.items}
          onToggle={block.onToggle}
          disabled={isLoading}
        />
      ))}
    </SearchOptionsModal>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.tevGrey, paddingBottom: Spacing.m },
  footer: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s },
  reset: { height: 44, alignItems: 'center', justifyContent: 'center' },
  resetText: { color: ReadableColors.cta },
});
