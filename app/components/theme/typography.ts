import type { TextStyle } from 'react-native';

// The families loaded in fonts.ts, named by their role.
export const FontFamilies = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  museo: 'Museo-700',
} as const;

export const FontWeights = {
  normal: 'normal',
  bold: 'bold',
} as const satisfies Record<string, TextStyle['fontWeight']>;

// Point sizes, smallest first; `body` is the running text of the screens.
export const FontSizes = {
  caption: 12,
  footnote: 14,
  subheadline: 15,
  callout: 16,
  body: 17,
  headline: 18,
  title3: 20,
  title2: 22,
  title1: 24,
  largeTitle: 28,
  display: 32,
} as const;

export const LineHeights = {
  body: 24,
  largeTitle: 34,
} as const;

// Ready-made text looks; spread one and add colour and alignment.
export const TextPresets = {
  body: { fontFamily: FontFamilies.regular, fontSize: FontSizes.body, lineHeight: LineHeights.body },
  bodyBold: { fontFamily: FontFamilies.bold, fontSize: FontSizes.body },
  button: { fontFamily: FontFamilies.bold, fontSize: FontSizes.callout },
  caption: { fontFamily: FontFamilies.regular, fontSize: FontSizes.caption },
  footnote: { fontFamily: FontFamilies.regular, fontSize: FontSizes.footnote },
  heading: {
    fontFamily: FontFamilies.museo,
    fontSize: FontSizes.largeTitle,
    lineHeight: LineHeights.largeTitle,
  },
  title: { fontFamily: FontFamilies.museo, fontSize: FontSizes.title2 },
  dialogTitle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.headline },
  dialogText: { fontFamily: FontFamilies.regular, fontSize: FontSizes.subheadline },
} as const satisfies Record<string, TextStyle>;

export type TextPresetName = keyof typeof TextPresets;
