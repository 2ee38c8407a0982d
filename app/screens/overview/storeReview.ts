import { Platform } from 'react-native';

import { ANDROID_PACKAGE_ID, APP_STORE_LISTING_ID } from '@/config/storeListing';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';

// Listing number and package id are settings: only digits and a package name's characters are
// put into an address.
const LISTING_NUMBER = /^\d+$/;
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export interface StoreReviewAddresses {
  /** Opened first. */
  address: string;
  /** Opened when the first cannot be. */
  fallback?: string;
}

/**
 * Where the review is written: on Android the Play Store app's page of the package, with the
 * store's web page behind it; elsewhere (iOS, and the web build) the App Store's review page.
 */
export function storeReviewAddresses(
  os: string,
  listingNumber = APP_STORE_LISTING_ID,
  packageId = ANDROID_PACKAGE_ID,
): StoreReviewAddresses | undefined {
  if (os === 'android') {
    if (!PACKAGE_ID.test(packageId)) return undefined;
    return {
      address: `market://details?id=${packageId}`,
      fallback: `https://play.google.com/store/apps/details?id=${packageId}`,
    };
  }
  if (!LISTING_NUMBER.test(listingNumber)) return undefined;
  return { address: `https://apps.apple.com/app/id${listingNumber}?action=write-review` };
}

/** Opens the app's review page in the store; never fails. */
export async function openStoreReview(os: string = Platform.OS): Promise<void> {
  const addresses = storeReviewAddresses(os);
  if (!addresses) {
    debugLog.log('RateApp - no store listing configured');
    return;
  }
  try {
    await addressOpener.open(addresses.address);
    return;
  } catch {
    if (!addresses.fallback) {
      debugLog.log('RateApp - could not open the store');
      return;
    }
  }
  await addressOpener
    .open(addresses.fallback)
    .catch(() => debugLog.log('RateApp - could not open the store'));
}
