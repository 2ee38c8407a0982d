import { addressOpener } from '@/services/platform/addressOpener';
import { inAppBrowser, type InAppBrowserOptions } from '@/services/platform/inAppBrowser';

import { Colors } from '../theme/Colors';

export const inAppBrowserOptions: InAppBrowserOptions = {
  ios: {
    dismissButtonStyle: 'cancel',
    toolbarColor: Colors.tevBrand1,
    controlsColor: 'white',
    readerMode: false,
    presentationStyle: 'fullScreen',
    enableBarCollapsing: false,
  },
  android: {
    showTitle: true,
    toolbarColor: '#6200EE',
    secondaryToolbarColor: 'black',
    enableDefaultShareMenuItem: true,
  },
};

/** Opens a web page inside the app, or in the phone's browser when there is no in-app browser. */
export async function openInAppBrowser(address: string): Promise<void> {
  if (await inAppBrowser.isAvailable()) {
    await inAppBrowser.open(encodeURI(address), inAppBrowserOptions);
    return;
  }
  // Not awaited: the system browser takes over and its failure reaches nobody.
  addressOpener.open(address).catch(() => {});
}
