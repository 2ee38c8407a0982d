/*
 * Computes contrast ratios for pairs of text and ground colours and holds them against one
 * threshold. The readable tones must reach it and the pairs they replace must miss it, so a
 * palette change that makes a tone too weak or needless shows up here. The last test covers the
 * lookup from palette colour to tone.
 */
import { Colors } from './Colors';
import { readableTone, ReadableColors } from './readableColors';

// The contrast ratio of two colours as WCAG 2.1 defines it.
function luminance(hex: string): number {
  // Expects the six-digit form: `#CC4E00` splits into 204, 78 and 0, which become 0.8, about 0.306
  // and 0.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const linear = (value: number) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
function ratio(one: string, other: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const AA = 4.5;

describe('the readable tones', () => {
  it.each([
    ['the orange text on white', ReadableColors.cta, Colors.white],
    ['white on the orange fill', Colors.white, ReadableColors.cta],
    ['the orange text on the light grey', ReadableColors.ctaOnGrey, Colors.tevGrey],
    ['the blue text on white', ReadableColors.blue, Colors.white],
    ['white on the blue fill', Colors.white, ReadableColors.blue],
    ['the blue text on the light grey', ReadableColors.blueOnGrey, Colors.tevGrey],
    ['the campaign tag', ReadableColors.onCampaign, Colors.tevRabat],
  ])('%s reaches 4.5:1', (_pair, text, ground) => {
    expect(ratio(text, ground)).toBeGreaterThanOrEqual(AA);
  });

  it.each([
    ['tevCTA on white', Colors.tevCTA, Colors.white],
    ['tevBlue on white', Colors.tevBlue, Colors.white],
    ['white on tevRabat', Colors.white, Colors.tevRabat],
    ['tone of the orange on grey', ReadableColors.cta, Colors.tevGrey],
  ])('the palette pair they replace, %s, does not', (_pair, text, ground) => {
    expect(ratio(text, ground)).toBeLessThan(AA);
  });

  // The last two colours have no entry in the tone tables and must come back unchanged.
  it.each([
    [Colors.tevCTA, 'white', ReadableColors.cta],
    ['#eb5a00', 'white', ReadableColors.cta],
    [Colors.tevBlue, 'white', ReadableColors.blue],
    [Colors.tevCTA, 'grey', ReadableColors.ctaOnGrey],
    [Colors.tevBlue, 'grey', ReadableColors.blueOnGrey],
    [Colors.tevBrand1, 'white', Colors.tevBrand1],
    [Colors.tevTextcolorPositive, 'grey', Colors.tevTextcolorPositive],
  ] as const)('%s on %s is drawn in %s', (colour, ground, tone) => {
    expect(readableTone(colour, ground)).toBe(tone);
  });
});
