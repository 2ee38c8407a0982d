/*
 * Checks that a press hands the banner's id and link to onPress, and that the picture address
 * reaches the image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Banner } from './Banner';

describe('Banner', () => {
  it.each([
    ['with a link', 'https://www.tevalia.example/kampagne', 'https://www.tevalia.example/kampagne'],
    ['without a link', undefined, undefined],
  ])('reports its id and link when pressed, %s', async (_name, link, reported) => {
    const onPress = jest.fn();
    await render(
      <Banner id="summer" imageUri="https://pagora.test/banner.png" link={link} onPress={onPress} />,
    );
    // No accessibilityLabel is passed, so the name found here is the translated default.
    await fireEvent.press(screen.getByRole('button', { name: 'Banner' }));
    // Without a link the callback still gets a second argument, undefined.
    expect(onPress).toHaveBeenCalledWith('summer', reported);
    expect(screen.getByTestId('image-view-remote').props.source).toEqual([
      { uri: 'https://pagora.test/banner.png' },
    ]);
  });
});
