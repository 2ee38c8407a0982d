import { buildSettings } from './settings';

// The app's listings in the stores, settings of the build (the local profile holds invented ones).
export const APP_STORE_LISTING_ID: string = buildSettings.pages.APP_STORE_LISTING_ID ?? '';
export const ANDROID_PACKAGE_ID: string = buildSettings.pages.ANDROID_PACKAGE_ID ?? '';
