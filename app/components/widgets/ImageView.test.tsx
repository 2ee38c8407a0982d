/*
 * Plays the native picture view's events by hand and checks which of the two layers, placeholder
 * and remote picture, is drawn after each. No picture is fetched: the load and error events drive
 * ImageView's state, and the layers are told apart by their test IDs. The cases run from a normal
 * load through failures and a missing address to a change of address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageView } from './ImageView';

/**
 * Stands for a picture bundled with the app, which is why it comes from require and not from an
 * address.
 */
const fallback = require('@/assets/img/fallback/wide_fallback_img.png');
const address = 'https://umbraco.test/media/partners/1001/header.png';

// What the native picture view reports; each ends the loading as well.
const loaded = () => ({
  nativeEvent: { cacheType: 'none', source: { url: address, width: 240, height: 135 } },
});
const failed = () => ({ nativeEvent: { error: 'HTTP 404' } });

describe('ImageView', () => {
  it('draws the placeholder until the picture has loaded, then the picture alone', async () => {
    await render(<ImageView placeholder={fallback} source={address} />);
    const remote = screen.getByTestId('image-view-remote');
    // ImageView passes on a plain address and no cache setting, so this line and the next check
    // what RemoteImage makes of it.
    expect(remote.props.source).toEqual([{ uri: address }]);
    expect(remote.props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('image-view-placeholder')).toBeTruthy();
    await fireEvent(remote, 'load', loaded());
    expect(screen.queryByTestId('image-view-placeholder')).toBeNull();
  });

  // In the second case the load event first removes the placeholder; the error then drops the
  // remote picture, which must bring the placeholder back.
  it.each([
    ['fails', [['error', failed]]],
    [
      'has loaded and then reports a failure',
      [
        ['load', loaded],
        ['error', failed],
      ],
    ],
  ] as const)('keeps the placeholder when the picture %s, and asks for it no more', async (_name, events) => {
    await render(<ImageView placeholder={fallback} source={address} />);
    for (const [event, data] of events) {
      // Looked up again for each event, since the one before it may have redrawn or removed the
      // view.
      const remote = screen.queryByTestId('image-view-remote');
      if (remote) await fireEvent(remote, event, data());
    }
    expect(screen.getByTestId('image-view-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-view-remote')).toBeNull();
  });

  it('shows only the placeholder and requests nothing without an address', async () => {
    await render(<ImageView placeholder={fallback} source={undefined} />);
    expect(screen.getByTestId('image-view-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-view-remote')).toBeNull();
  });

  it('starts over with the placeholder when it is given another address', async () => {
    const { rerender } = await render(<ImageView placeholder={fallback} source={address} />);
    // Failing first matters: the remote view is gone at this point, so finding it after the
    // rerender proves that the failure stayed with the old address.
    await fireEvent(screen.getByTestId('image-view-remote'), 'error', failed());
    // The added query makes a different string, and that is enough for ImageView to set its
    // recorded state aside.
    await rerender(<ImageView placeholder={fallback} source={`${address}?v=2`} />);
    expect(screen.getByTestId('image-view-remote').props.source).toEqual([{ uri: `${address}?v=2` }]);
    expect(screen.getByTestId('image-view-placeholder')).toBeTruthy();
  });
});
