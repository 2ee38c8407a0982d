/*
 * Draws the sheet in which the user picks one sort order, as a group of radio rows. The sheet
 * keeps no selection of its own: the caller passes the current sort in, a press or a keyboard
 * choice goes out through the same callback, and the mark moves when the caller passes the new
 * sort back. One table of rows feeds both the keyboard group and the drawn rows, so the two agree
 * on order, on what is checked and on what is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/text/Text';
import { useRadioGroup, type RadioProps } from '@/components/widgets/useRadioGroup';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import type { SheetHandle } from '@/services/platform/bottomSheetTypes';
import { SortingType } from '@/services/search/searchTypes';

import { SearchOptionsCloseButton, SearchOptionsModal, SheetTitle } from './SearchOptionsModal';

/**
 * Props of one row. The row does not compare sort orders itself: its parent works out `isSelected`
 * and gets `sortingType` back on a press.
 */
export interface SortingSelectViewProps {
  sortingType: SortingType;
  isSelected: boolean;
  onSelected: (sortingType: SortingType) => void;
  title: string;
  /**
   * Doubles as the disabled flag and the text shown, so a row cannot be disabled by its parent
   * without a reason to display.
   */
  disableReason?: string;
  /** The group's keyboard handling. */
  radioProps?: RadioProps;
}

/** One radio row of the sorting sheet; a reason given disables it and shows below the title. */
export function SortingSelectView({
  sortingType,
  isSelected,
  onSelected,
  title,
  disableReason,
  radioProps,
}: SortingSelectViewProps) {
  // A missing reason and an empty one both leave the row enabled. The radio group below tests the
  // reason by its truth value, which gives the same answer; keep the two in step, or the keyboard
  // could choose a row that cannot be pressed.
  const disabled = !!disableReason && disableReason.length > 0;
  // The group's props are spread first, so the role, state, `disabled` and `onPress` written after
  // them win over group props of the same name. A press on the row already selected calls
  // `onSelected` too.
  return (
    <Pressable
      {...radioProps}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={disabled ? disableReason : undefined}
      accessibilityState={{ checked: isSelected, disabled }}
      aria-checked={isSelected}
      disabled={disabled}
      onPress={() => onSelected(sortingType)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.radio} testID={isSelected ? 'radio-selected' : 'radio'}>
            {isSelected ? <View style={styles.dot} /> : null}
          </View>
          <View style={[styles.column, disabled && styles.disabled]}>
            <Text preset="text" style={[styles.title, pressed && styles.titlePressed]}>
              {title}
            </Text>
            {disabled ? (
              <Text preset="caption" style={styles.reason}>
                {disableReason}
              </Text>
            ) : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

export interface SortingTitles {
  relevance: string;
  bonus: string;
  alphabetic: string;
  nearest: string;
}

export interface SortingViewProps {
  sheetRef: React.Ref<SheetHandle>;
  /**
   * Goes to the close button, while `onModalClose` is handed to the modal as its `onClose`.
   */
  onClosePress: () => void;
  onModalClose: () => void;
  title: string;
  sorting: SortingType;
  onSelected: (sortingType: SortingType) => void;
  titles: SortingTitles;
  nearestDisableReason?: string;
}

/** The sorting sheet: one row per sort order. */
export function SortingView({
  sheetRef,
  onClosePress,
  onModalClose,
  title,
  sorting,
  onSelected,
  titles,
  nearestDisableReason,
}: SortingViewProps) {
  // The safe area's bottom inset is added to the list's padding, so the last row stays clear of
  // the system's bottom edge.
  const { bottom } = useSafeAreaInsets();
  // Type, title and disable reason, in display order. Nearest is the one row that can carry a
  // reason.
  const rows: [SortingType, string, string | undefined][] = [
    [SortingType.Relevance, titles.relevance, undefined],
    [SortingType.Bonus, titles.bonus, undefined],
    [SortingType.Alphabetic, titles.alphabetic, undefined],
    [SortingType.Nearest, titles.nearest, nearestDisableReason],
  ];
  // The keys made here must equal the ones passed to `group.radioProps` below; both are
  // `String(type)`.
  const group = useRadioGroup(
    rows.map(([type, , reason]) => ({
      key: String(type),
      checked: sorting === type,
      disabled: !!reason,
      onChoose: () => onSelected(type),
    })),
  );
  return (
    <SearchOptionsModal sheetRef={sheetRef} label={title} onClose={onModalClose}>
      <SearchOptionsCloseButton onClosePress={onClosePress} />
      <SheetTitle title={title} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={[styles.list, { paddingBottom: bottom + Spacing.m }]}
        {...group.groupProps}
      >
        {rows.map(([type, rowTitle, reason]) => (
          <SortingSelectView
            key={type}
            sortingType={type}
            isSelected={sorting === type}
            onSelected={onSelected}
            title={rowTitle}
            disableReason={reason}
            radioProps={group.radioProps(String(type))}
          />
        ))}
      </View>
    </SearchOptionsModal>
  );
}

// Half-transparent: the title lightened by half while pressed.
const TEXT_HALF = '#4A4A4A80';

/**
 * The dot is centred in the ring: 22 wide less two borders of 2 leaves 18, so a dot of 12 has 3
 * free on each side. Each radius is half its width, which makes both round. The disabled opacity
 * sits on the text column, so the ring keeps its full colour.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: Spacing.xs },
  rowPressed: { opacity: 0.8 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.tevBrand1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.tevCTA },
  column: { flex: 1 },
  disabled: { opacity: 0.5 },
  title: { color: Colors.tevTextcolorPositive },
  titlePressed: { color: TEXT_HALF },
  reason: { color: Colors.tevBrand1 },
});
