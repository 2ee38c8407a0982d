import { addressOpener } from '@/services/platform/fakes/addressOpener';
import { fakeInAppBrowser, inAppBrowser } from '@/services/platform/fakes/inAppBrowser';

import { openInAppBrowser } from './openInAppBrowser';

describe('openInAppBrowser', () => {
  it('percent-encodes the address for the in-app browser and keeps its structure', async () => {
    await openInAppBrowser('https://tevalia.example/sider/om os?a=1&b=2#top');
    expect(inAppBrowser.open).toHaveBeenCalledWith(
      'https://tevalia.example/sider/om%20os?a=1&b=2#top',
      expect.objectContaining({ ios: expect.objectContaining({ dismissButtonStyle: 'cancel' }) }),
    );
    expect(addressOpener.open).not.toHaveBeenCalled();
  });

  it('hands the address unchanged to the system opener when there is no in-app browser', async () => {
    fakeInAppBrowser.setAvailable(false);
    addressOpener.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser('https://tevalia.example/om os')).resolves.toBeUndefined();
    expect(addressOpener.open).toHaveBeenCalledWith('https://tevalia.example/om os');
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('rejects with the in-app browser failure', async () => {
    inAppBrowser.open.mockRejectedValueOnce(new Error('browser busy'));
    await expect(openInAppBrowser('https://tevalia.example')).rejects.toThrow('browser busy');
  });
});
