import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme/Colors';

// Heading and body texts of the sign-in screens and the passcode pad (with a font of sharedStyles).
export const authTextStyles = StyleSheet.create({
  heading: { fontSize: 28, lineHeight: 34, textAlign: 'center', color: Colors.tevTextcolorPositive },
  body: {
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.tevTextcolorPositive,
    marginTop: 12,
  },
});

/** The look of the sign-in screens' dialogs: a white card, spacer lines, corner radius 8. */
export const authDialogLook = {
  backgroundColor: Colors.white,
  seperatorColor: Colors.spacer,
  cardBoarderRadius: 8,
} as const;
