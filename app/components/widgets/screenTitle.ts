import type { TextProps } from 'react-native';

/**
 * Spread on a screen's title: a heading for screen readers, and on the web the page's
 * level-1 heading (react-native-web draws it as an h1 that also carries role="heading",
 * which only counts as level 1 with the level spelled out).
 */
export const screenTitleProps = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
