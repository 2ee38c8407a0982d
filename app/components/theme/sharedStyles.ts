import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

export const sharedStyles = StyleSheet.create({
  logoContainer: { flex: 1, backgroundColor: Colors.black, color: Colors.tevTextcolorPositive },
  container: { flex: 1, backgroundColor: '#fff', color: Colors.tevTextcolorPositive },
  defaultFont: { fontFamily: 'Lato-Regular' },
  defaultBoldFont: { fontFamily: 'Lato-Bold' },
  museoBoldFont: { fontFamily: 'Museo-700' },
});
