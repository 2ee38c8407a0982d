import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

/** The running text of the store screen's sections (on the callout preset). */
export const collapsibleStyles = StyleSheet.create({
  text: { color: Colors.tevTextcolorPositive },
  content: { paddingHorizontal: Spacing.m, paddingBottom: Spacing.m },
});
