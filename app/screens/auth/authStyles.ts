import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontSizes, LineHeights } from '@/components/theme/typography';

// Heading and body texts of the sign-in screens and the passcode pad (with a font of sharedStyles).
export const authTextStyles = StyleSheet.create({
  heading: {
    fontSize: FontSizes.largeTitle,
    lineHeight: LineHeights.largeTitle,
    textAlign: 'center',
    color: Colors.tevTextcolorPositive,
  },
  body: {
    fontSize: FontSizes.body,
    lineHeight: LineHeights.body,
    textAlign: 'center',
    color: Colors.tevTextcolorPositive,
    marginTop: Spacing.s,
  },
});

/** The look of the sign-in screens' dialogs: a white card, spacer lines, corner radius 8. */
export const authDialogLook = {
  backgroundColor: Colors.white,
  seperatorColor: Colors.spacer,
  cardBoarderRadius: Radii.m,
} as const;
