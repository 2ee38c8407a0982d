/*
 * Holds the layout and text styles of both dialog cards. A button is as high as its row, 61
 * points, so the whole height takes presses, and the 60-point divider fits between two of them.
 */
import { StyleSheet } from 'react-native';

import { sharedStyles } from '../theme/sharedStyles';

export const dialogStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  title: { ...sharedStyles.museoBoldFont, fontSize: 18, textAlign: 'center', marginBottom: 10 },
  text: { ...sharedStyles.defaultFont, fontSize: 15, textAlign: 'center' },
  line: { height: 1 },
  row: { height: 61, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 61, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...sharedStyles.defaultBoldFont, fontSize: 16, textAlign: 'center' },
  verticalLine: { width: 1, height: 60 },
});
