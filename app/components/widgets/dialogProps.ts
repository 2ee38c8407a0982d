import type { StyleProp, TextStyle } from 'react-native';

/** What every dialog card takes: visibility, look, title and text. */
export interface DialogProps {
  isVisible?: boolean;
  backgroundColor?: string;
  seperatorColor?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  cardBoarderRadius?: number;
}
