import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

// The families the styles name. Museo is licensed separately; until its file is
// supplied, the heaviest Lato cut stands in under the same family name.
export const appFonts = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Museo-700': Lato_900Black,
  museo: Lato_900Black,
};
