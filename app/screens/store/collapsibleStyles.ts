import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';

/** The running text of the store screen's sections. */
export const collapsibleStyles = StyleSheet.create({
  text: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.callout,
    color: Colors.tevTextcolorPositive,
  },
  content: { paddingHorizontal: Spacing.m, paddingBottom: Spacing.m },
});
