import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { TextPresets, type TextPresetName } from '@/components/theme/typography';

export interface TextProps extends NativeTextProps {
  /** The type: family, size and line height. Colour, alignment and room come through `style`. */
  preset?: TextPresetName;
}

/** The app's text: every text look is one of the type presets. */
export function Text({ preset = 'body', style, ...props }: TextProps) {
  return <NativeText {...props} style={[TextPresets[preset], style]} />;
}
