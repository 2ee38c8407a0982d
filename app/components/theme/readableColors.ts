import { Colors } from './Colors';

/**
 * The palette's tones that small text can be read in (4.5:1 at least). `Colors` stays the
 * brand palette for fills, icons and large text; text in a palette colour that fails, and a fill
 * under small white text, take the nearest passing tone of the same hue from here.
 */
export const ReadableColors = {
  /** tevCTA's hue: text on white and a fill under white text, 4.51:1 (tevCTA is 3.50:1). */
  cta: '#CC4E00',
  /** tevCTA's text on the light grey grounds (tevGrey): 4.51:1 (#CC4E00 is 4.14:1 there). */
  ctaOnGrey: '#C24A00',
  /** tevBlue's hue: text on white, 4.61:1 (tevBlue is 2.96:1); also a fill under white text. */
  blue: '#4F78A4',
  /** tevBlue's text on the light grey grounds (tevGrey): tevBrand2, 8.6:1 (#4F78A4 is 4.23:1). */
  blueOnGrey: Colors.tevBrand2,
  /** Text on the campaign colour tevRabat: black, 9.81:1 (white is 2.14:1). */
  onCampaign: Colors.black,
} as const;

// The palette colours that fail with white, each with its passing tone; the ratio of a tone
// to white is the same whether the tone is the text or the fill.
const PASSING_TONE: Record<string, string> = {
  [Colors.tevCTA.toLowerCase()]: ReadableColors.cta,
  [Colors.tevBlue.toLowerCase()]: ReadableColors.blue,
};

// The same for text on the light grey grounds.
const PASSING_TONE_ON_GREY: Record<string, string> = {
  [Colors.tevCTA.toLowerCase()]: ReadableColors.ctaOnGrey,
  [Colors.tevBlue.toLowerCase()]: ReadableColors.blueOnGrey,
};

/**
 * The tone to draw small text in on white (or on the light grey grounds), or a fill under
 * small white text: the colour itself where that passes.
 */
export function readableTone(colour: string, ground: 'white' | 'grey' = 'white'): string {
  const tones = ground === 'grey' ? PASSING_TONE_ON_GREY : PASSING_TONE;
  return tones[colour.toLowerCase()] ?? colour;
}
