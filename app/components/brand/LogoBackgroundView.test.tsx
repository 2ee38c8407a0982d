/*
 * Checks that the background picture fills the window at two sizes, keeps its 1080 to 1920 shape
 * and is scaled no further than needed. The window size comes from a mocked hook, so each case
 * sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LogoBackgroundView } from './LogoBackgroundView';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// At 390 x 844 the height decides: 844 / 1920 gives about 474.8 x 844. At 1024 x 768 the width
// decides: 1024 x about 1820.4.
it.each([
  [390, 844],
  [1024, 768],
])('covers a %p x %p screen and is anchored at the right and bottom edges', async (width, height) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  await render(<LogoBackgroundView isSplash />);
  const frame = screen.getByTestId('logo-background');
  expect(frame.props.pointerEvents).toBe('none');
  const picture = StyleSheet.flatten(screen.getByTestId('logo-background-picture').props.style);
  expect(picture).toMatchObject({ position: 'absolute', right: 0, bottom: 0 });
  expect(picture.width).toBeGreaterThanOrEqual(width);
  expect(picture.height).toBeGreaterThanOrEqual(height);
  expect(picture.width / picture.height).toBeCloseTo(1080 / 1920);
  // One side must fit exactly; a larger scale would crop more than needed.
  expect(Math.min(picture.width - width, picture.height - height)).toBeCloseTo(0);
});
