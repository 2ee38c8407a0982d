// The spacing scale of the app's layouts (points). `l` is the screens' side margin.
export const Spacing = {
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

export type SpacingName = keyof typeof Spacing;

export const Radii = {
  s: 4,
  m: 8,
  l: 12,
} as const;

// The height of the app's full-width buttons.
export const Sizes = {
  buttonHeight: 50,
} as const;
