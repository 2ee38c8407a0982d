import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

// The looks the profile blocks share: the rows of 49 points, their texts (on the text, bodyBold
// and sectionTitle presets), dividers and headings.
export const ROW_HEIGHT = 49;

export const profileStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    backgroundColor: Colors.white,
  },
  rowText: { color: Colors.tevTextcolorPositive },
  rowBoldText: { color: Colors.tevTextcolorPositive },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.tevBorder, marginLeft: Spacing.m },
  heading: {
    color: Colors.tevTextcolorPositive,
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.xs,
  },
  arrow: { width: 16, height: 16, marginLeft: Spacing.xs },
  band: { height: Spacing.m, backgroundColor: Colors.tevGrey },
});
