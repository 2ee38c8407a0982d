/**
 * Holds the colour palette that styles and widgets read by key; eight-digit values end in an alpha
 * byte, so 80 is about half opaque.
 */
export const Colors = {
  white: '#ffffff',
  black: '#000000',
  tevBrand1: '#4A525E',
  tevBrand2: '#0B497B',
  tevCTA: '#EB5A00',
  tevButtonInActive: '#EB5A0080',
  tevTextcolorPositive: '#4A4A4A',
  tevTextcolorNegative: '#FFFFFF',
  tevBlue: '#659AD2',
  tevRabat: '#FF9900',
  tevGrey: '#F5F5F5',
  tevBorder: '#CCCCCC',
  backgroundListDark: '#F5F5F5',
  backgroundListLight: '#FFFFFF',
  spacer: '#4A4A4A80',
  feedbackError: '#D0021B',
  dotBacgroundGray: '#D9D9D9',
  transpart: '#FFFFFF00',
} as const;

export type ColorName = keyof typeof Colors;
