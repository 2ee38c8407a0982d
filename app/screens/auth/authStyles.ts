import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';

// Heading and body texts of the sign-in screens and the passcode pad (on the heading and body presets).
export const authTextStyles = StyleSheet.create({
  heading: { textAlign: 'center', color: Colors.tevTextcolorPositive },
  body: { textAlign: 'center', color: Colors.tevTextcolorPositive, marginTop: Spacing.s },
});

/** The look of the sign-in screens' dialogs: a white card, spacer lines, corner radius 8. */
export const authDialogLook = {
  backgroundColor: Colors.white,
  seperatorColor: Colors.spacer,
  cardBoarderRadius: Radii.m,
} as const;
