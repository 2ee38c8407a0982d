/*
 * Drives `openInAppBrowser` against fakes for the in-app browser, the system opener and the debug
 * log. The cases follow its path: the address check first, then whether an in-app browser is
 * available, then the opening itself. They also pin which failures reach the caller, and that a
 * refused address reaches neither opener.
 */
import { buildSettings } from '@/config/settings';
import { addressOpener } from '@/services/platform/fakes/addressOpener';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeInAppBrowser, inAppBrowser } from '@/services/platform/fakes/inAppBrowser';

import { openInAppBrowser } from './openInAppBrowser';

describe('openInAppBrowser', () => {
  // The space becomes "%20", while "?", "=", "&" and "#" stay as they are because `encodeURI`
  // leaves the characters that structure an address alone.
  it('percent-encodes the address for the in-app browser and keeps its structure', async () => {
    await openInAppBrowser('https://tevalia.example/sider/om os?a=1&b=2#top');
    expect(inAppBrowser.open).toHaveBeenCalledWith(
      'https://tevalia.example/sider/om%20os?a=1&b=2#top',
      expect.objectContaining({ ios: expect.objectContaining({ dismissButtonStyle: 'cancel' }) }),
    );
    expect(addressOpener.open).not.toHaveBeenCalled();
  });

  // One escape anywhere is enough for the address to pass through untouched; encoded again, the
  // "%2F" of the second one would become "%252F".
  it.each(['https://tevalia.example/sider/om%20os?q=a%26b', 'https://shop.example/s%C3%B8g?x=%2F'])(
    'opens %s, already encoded, as it is',
    async (address) => {
      await openInAppBrowser(address);
      expect(inAppBrowser.open).toHaveBeenCalledWith(address, expect.anything());
    },
  );

  it('hands the address unchanged to the system opener when there is no in-app browser', async () => {
    fakeInAppBrowser.setAvailable(false);
    // The system opener fails here and the call still resolves, since that promise is not awaited
    // and its rejection is swallowed. The space also stays unencoded on this path.
    addressOpener.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser('https://tevalia.example/om os')).resolves.toBeUndefined();
    expect(addressOpener.open).toHaveBeenCalledWith('https://tevalia.example/om os');
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  // Unlike the system opener, the in-app browser is awaited, so its failure reaches the caller.
  it('rejects with the in-app browser failure', async () => {
    inAppBrowser.open.mockRejectedValueOnce(new Error('browser busy'));
    await expect(openInAppBrowser('https://tevalia.example')).rejects.toThrow('browser busy');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/dk.velmo.tevalia/files/secret',
    'tevapp://dk.velmo.tevalia.ind?code=stolen-code&state=s',
    'http://user@tevalia.example/',
    'https://',
  ])('opens nothing for %s and logs a fixed line without the address', async (address) => {
    // Both values are tried because the check must come before the choice of browser: a refused
    // address may not slip through to the system opener either.
    for (const available of [true, false]) {
      fakeInAppBrowser.setAvailable(available);
      await expect(openInAppBrowser(address)).resolves.toBeUndefined();
    }

    expect(inAppBrowser.open).not.toHaveBeenCalled();
    expect(addressOpener.open).not.toHaveBeenCalled();
    // One identical line for each of the two passes; an exact match proves that no part of the
    // address is logged.
    expect(fakeDebugLog.lines).toEqual([
      'openInAppBrowser - not a page the in-app browser opens, nothing opened',
      'openInAppBrowser - not a page the in-app browser opens, nothing opened',
    ]);
  });

  describe('by settings profile', () => {
    const STAND_IN_PAGE = 'http://127.0.0.1:4310/pages/BecomeMemberPage.aspx#StepOne';

    it('opens a plain http page of the stand-in in the local profile', async () => {
      expect(buildSettings.profile).toBe('local');
      await openInAppBrowser(STAND_IN_PAGE);
      expect(inAppBrowser.open).toHaveBeenCalledWith(STAND_IN_PAGE, expect.anything());
    });

    it('opens https only in a member build, with or without an in-app browser', async () => {
      // The profile is read anew on each call, so replacing the property takes effect without
      // loading the module again.
      const profile = jest.replaceProperty(buildSettings, 'profile', 'production');
      try {
        for (const available of [true, false]) {
          fakeInAppBrowser.setAvailable(available);
          await openInAppBrowser(STAND_IN_PAGE);
          await openInAppBrowser('http://tevalia.example/bliv-medlem');
        }
        expect(inAppBrowser.open).not.toHaveBeenCalled();
        expect(addressOpener.open).not.toHaveBeenCalled();
        // An https page still opens under the same profile, which shows that the scheme was the
        // reason for the refusals above.
        fakeInAppBrowser.setAvailable(true);
        await openInAppBrowser('https://tevalia.example/bliv-medlem');
        expect(inAppBrowser.open).toHaveBeenCalledWith(
          'https://tevalia.example/bliv-medlem',
          expect.anything(),
        );
      } finally {
        // Restored even when an expectation fails, so later cases run with the local profile
        // again.
        profile.restore();
      }
    });
  });
});
