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
  /** A space that keeps two texts apart in the page's text while taking no room. */
  spacer: 1,
  /** The fine print on the drawn payment card. */
  cardLabel: 6,
  /** The tab bar's labels under their icons. */
  tabLabel: 10,
  /** The bonus bubble's word and figure, scaled to the bubble. */
  bubbleLabel: 11.42,
  caption: 12,
  /** Second lines of list rows: addresses, sub-texts, tags. */
  detail: 13,
  footnote: 14,
  subheadline: 15,
  callout: 16,
  body: 17,
  headline: 18,
  bubblePercent: 19.2,
  title3: 20,
  title2: 22,
  title1: 24,
  /** The heading of a finished step or a failed page. */
  statusTitle: 26,
  largeTitle: 28,
  display: 32,
  /** A figure to read off: the card PIN, the phone number to call. */
  figure: 36,
  /** The member header's large figure. */
  hero: 42,
} as const;

export const LineHeights = {
  body: 24,
  largeTitle: 34,
} as const;

// The text looks: the `preset` of the app's `Text`, which adds colour, alignment and room.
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
  callout: { fontFamily: FontFamilies.regular, fontSize: FontSizes.callout },
  description: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.callout,
    lineHeight: LineHeights.body,
  },
  largeTitle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.largeTitle },
  statusTitle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.statusTitle, lineHeight: 32 },
  display: { fontFamily: FontFamilies.museo, fontSize: FontSizes.display, lineHeight: 36 },
  lead: { fontFamily: FontFamilies.regular, fontSize: FontSizes.title3 },
  sectionTitle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.title3 },
  groupTitle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.title1 },
  emphasis: { fontFamily: FontFamilies.museo, fontSize: FontSizes.body },
  strongTitle: { fontFamily: FontFamilies.bold, fontSize: FontSizes.title3 },
  figure: { fontFamily: FontFamilies.bold, fontSize: FontSizes.figure },
  hero: { fontFamily: FontFamilies.museo, fontSize: FontSizes.hero },
  strongHeadline: { fontFamily: FontFamilies.bold, fontSize: FontSizes.title2 },
  rowTitle: { fontFamily: FontFamilies.bold, fontSize: FontSizes.subheadline },
  footnoteBold: { fontFamily: FontFamilies.bold, fontSize: FontSizes.footnote },
  detail: { fontFamily: FontFamilies.regular, fontSize: FontSizes.detail },
  detailBold: { fontFamily: FontFamilies.bold, fontSize: FontSizes.detail },
  tag: { fontFamily: FontFamilies.museo, fontSize: FontSizes.detail },
  bubblePercent: { fontFamily: FontFamilies.museo, fontSize: FontSizes.bubblePercent },
  bubbleLabel: { fontFamily: FontFamilies.museo, fontSize: FontSizes.bubbleLabel },
  text: { fontFamily: FontFamilies.regular, fontSize: FontSizes.body },
  link: { fontFamily: FontFamilies.regular, fontSize: FontSizes.body, lineHeight: 21 },
  small: { fontFamily: FontFamilies.regular, fontSize: FontSizes.subheadline, lineHeight: 22 },
  tabLabel: { fontFamily: FontFamilies.regular, fontSize: FontSizes.tabLabel, textAlign: 'center' },
} as const satisfies Record<string, TextStyle>;

export type TextPresetName = keyof typeof TextPresets;
