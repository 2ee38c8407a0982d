import { buildSettings } from '@/config/settings';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';
import { inAppBrowser, type InAppBrowserOptions } from '@/services/platform/inAppBrowser';
import { isInAppBrowserAddress } from '@/services/platform/openableAddress';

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
 * Only https pages with a host open (plain http too in the local profile); anything else opens
 * nothing.
 */
export async function openInAppBrowser(address: string): Promise<void> {
  if (!isInAppBrowserAddress(address, buildSettings.profile)) {
    // The address itself stays out of the log: it may carry a token or a personal detail.
    debugLog.log('openInAppBrowser - not a page the in-app browser opens, nothing opened');
    return;
  }
  if (await inAppBrowser.isAvailable()) {
    await inAppBrowser.open(browserAddress(address), inAppBrowserOptions);
    return;
  }
  // Not awaited: the system browser takes over and its failure reaches nobody.
  addressOpener.open(address).catch(() => {});
}
