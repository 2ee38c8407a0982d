import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';
import { inAppBrowser, type InAppBrowserOptions } from '@/services/platform/inAppBrowser';
import { isWebPageAddress } from '@/services/platform/openableAddress';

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

// An address that already holds percent escapes is taken as encoded: encoding it again would
// turn "%20" into "%2520".
const PERCENT_ESCAPE = /%[0-9a-f]{2}/i;
const browserAddress = (address: string) => (PERCENT_ESCAPE.test(address) ? address : encodeURI(address));

/**
 * Opens a web page inside the app, or in the phone's browser when there is no in-app browser.
 * Only http and https pages with a host open; anything else opens nothing.
 */
export async function openInAppBrowser(address: string): Promise<void> {
  if (!isWebPageAddress(address)) {
    // The address itself stays out of the log: it may carry a token or a personal detail.
    debugLog.log('openInAppBrowser - not a web page address, nothing opened');
    return;
  }
  if (await inAppBrowser.isAvailable()) {
    await inAppBrowser.open(browserAddress(address), inAppBrowserOptions);
    return;
  }
  // Not awaited: the system browser takes over and its failure reaches nobody.
  addressOpener.open(address).catch(() => {});
}
