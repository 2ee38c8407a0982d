/*
 * Maps an overview card's layout to its style sheet and fallback picture. The three sheets are
 * built once when the module loads from shared frame and title parts, and the lookup hands out
 * those same objects on every call, so it holds no state and causes no renders of its own.
 */
import { StyleSheet, type ImageSourcePropType, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Radii } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';

import { OverviewCellType, type OverviewCellTypeValue } from './OverviewCellType';

const wideFallback = require('@/assets/img/fallback/wide_fallback_img.png');
const highFallback = require('@/assets/img/fallback/high_fallback_img.png');
const squareFallback = require('@/assets/img/fallback/square_fallback_img.png');

/**
 * Spread into both the shadow view and the picture, so their rounded corners stay aligned.
 */
const pictureFrame = { borderRadius: Radii.m, backgroundColor: Colors.white } as const;
const cellTitle = {
  fontFamily: FontFamilies.regular,
  fontWeight: '500',
  color: Colors.tevTextcolorPositive,
} as const;

/**
 * The shadow properties act on iOS and `elevation` on Android, so both are given. The cell has no
 * fixed height and grows with its title.
 */
const wide = StyleSheet.create({
  cell: { width: 240 },
  pictureShadow: {
    ...pictureFrame,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { ...pictureFrame, width: 240, height: 135 },
  title: { ...cellTitle, fontSize: FontSizes.callout },
});

/**
 * The fixed height leaves 221 - 190 = 31 below the picture for the title; the square cell leaves
 * 166 - 144 = 22.
 */
const high = StyleSheet.create({
  cell: { width: 144, height: 221 },
  pictureShadow: pictureFrame,
  picture: { ...pictureFrame, width: 144, height: 190 },
  title: { ...cellTitle, fontSize: FontSizes.headline },
});

const square = StyleSheet.create({
  cell: { width: 144, height: 166 },
  pictureShadow: pictureFrame,
  picture: { ...pictureFrame, width: 144, height: 144 },
  title: { ...cellTitle, fontSize: FontSizes.headline },
});

export interface OverviewCellLook {
  styles: { cell: ViewStyle; pictureShadow: ViewStyle; picture: ViewStyle; title: TextStyle };
  fallback: ImageSourcePropType;
}

/**
 * The `Record` type makes a new layout without an entry here a type error.
 */
const LOOKS: Record<OverviewCellTypeValue, OverviewCellLook> = {
  [OverviewCellType.Wide]: { styles: wide, fallback: wideFallback },
  [OverviewCellType.High]: { styles: high, fallback: highFallback },
  [OverviewCellType.Square]: { styles: square, fallback: squareFallback },
};

/** The styles and fallback picture of a layout; any value but `High` and `Square` is `Wide`. */
export function useOverviewCell(type: unknown): OverviewCellLook {
  if (type === OverviewCellType.High) return LOOKS.High;
  if (type === OverviewCellType.Square) return LOOKS.Square;
  return LOOKS.Wide;
}
