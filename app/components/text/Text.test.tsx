/*
 * Checks that the text component turns a preset name into that preset's style, and that the screen
 * title takes its looks from the same presets.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Colors } from '@/components/theme/Colors';
import { TextPresets, type TextPresetName } from '@/components/theme/typography';

import { Text } from './Text';

describe('Text', () => {
  it.each<TextPresetName>(['body', 'bodyBold', 'caption', 'heading', 'figure'])(
    'draws the %s preset',
    async (preset) => {
      await render(<Text preset={preset}>Bonus</Text>);
      expect(screen.getByText('Bonus')).toHaveStyle(TextPresets[preset]);
    },
  );

  it('is running text unless told otherwise, with the caller’s colour and alignment on top', async () => {
    await render(<Text style={{ color: Colors.tevCTA, textAlign: 'center' }}>Bonus</Text>);
    // Spread in the component's own order, preset first and caller second, so a key present in
    // both is expected with the caller's value.
    expect(screen.getByText('Bonus')).toHaveStyle({
      ...TextPresets.body,
      color: Colors.tevCTA,
      textAlign: 'center',
    });
  });
});

describe('ScreenTitle', () => {
  it('is the one level-1 heading, in the heading type unless told otherwise', async () => {
    await render(
      <>
        <ScreenTitle>Opret adgangskode</ScreenTitle>
        <ScreenTitle preset="display">Bliv medlem</ScreenTitle>
      </>,
    );
    const first = screen.getByRole('header', { name: 'Opret adgangskode' });
    // The header role says nothing about the level, so `aria-level` is read from the props.
    expect(first.props['aria-level']).toBe(1);
    expect(first).toHaveStyle(TextPresets.heading);
    expect(screen.getByRole('header', { name: 'Bliv medlem' })).toHaveStyle(TextPresets.display);
  });
});
