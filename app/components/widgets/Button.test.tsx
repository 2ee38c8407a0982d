/*
 * Checks the button's look and whether it can be pressed, for the four mixes of loading and
 * disabled, and then its default colours. Colours and opacity are read from the inner face, since
 * the outer pressable does not carry them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Button } from './Button';

/**
 * The face's style is an array; flatten merges it with later entries winning, which gives the
 * opacity in force.
 */
const faceOpacity = () => StyleSheet.flatten(screen.getByTestId('button-face').props.style).opacity;

describe('Button', () => {
  // Opacity follows disabled alone and the spinner follows isLoading alone, while a press needs
  // both to be false.
  it.each([
    // isLoading, disabled, opacity, spinner, pressable
    [false, false, 1, false, true],
    [true, false, 1, true, false],
    [false, true, 0.5, false, false],
    [true, true, 0.5, true, false],
  ])(
    'isLoading=%s disabled=%s: opacity %s, spinner %s, pressable %s',
    async (isLoading, disabled, opacity, spinner, pressable) => {
      const onPress = jest.fn();
      await render(<Button title="Log ind" onPress={onPress} isLoading={isLoading} disabled={disabled} />);
      expect(faceOpacity()).toBe(opacity);
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      expect(screen.queryByText('Log ind') !== null).toBe(!spinner);
      // The name still matches while the spinner replaces the title, because the label sits on the
      // pressable.
      await fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    },
  );

  it('draws a blue face with a white title by default, in the tone white text reads on', async () => {
    await render(<Button title="Fortsæt" />);
    expect(StyleSheet.flatten(screen.getByTestId('button-face').props.style).backgroundColor).toBe(
      ReadableColors.blue,
    );
    expect(StyleSheet.flatten(screen.getByText('Fortsæt').props.style).color).toBe(
      Colors.tevTextcolorNegative,
    );
  });
});
