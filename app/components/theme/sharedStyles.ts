/*
 * Registers the two full-size containers and one style for each font family, so that widgets can
 * reuse them and add size, colour and alignment.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFamilies } from './typography';

export const sharedStyles = StyleSheet.create({
  logoContainer: { flex: 1, backgroundColor: Colors.black, color: Colors.tevTextcolorPositive },
  container: { flex: 1, backgroundColor: Colors.white, color: Colors.tevTextcolorPositive },
  defaultFont: { fontFamily: FontFamilies.regular },
  defaultBoldFont: { fontFamily: FontFamilies.bold },
  museoBoldFont: { fontFamily: FontFamilies.museo },
});
