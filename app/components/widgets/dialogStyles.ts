/*
 * Holds the layout and text styles for dialog cards, built on the shared fonts and without any
 * colours.
 */
import { StyleSheet } from 'react-native';

import { sharedStyles } from '../theme/sharedStyles';
import { FontSizes } from '../theme/typography';

/**
 * The row and its buttons share the height 61, so a change to one needs the other; the vertical
 * line is one point shorter.
 */
export const dialogStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  title: {
    ...sharedStyles.museoBoldFont,
    fontSize: FontSizes.headline,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { ...sharedStyles.defaultFont, fontSize: FontSizes.subheadline, textAlign: 'center' },
  line: { height: 1 },
  row: { height: 61, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 61, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...sharedStyles.defaultBoldFont, fontSize: FontSizes.callout, textAlign: 'center' },
  verticalLine: { width: 1, height: 60 },
});
