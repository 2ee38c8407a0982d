/*
 * Wraps Expo's web browser behind the app's own option and result types. Pages and authentication
 * sessions go through here, with the platform differences settled inside: which toolbar colour
 * applies, whether a browser must be looked for, and whether warming up does anything. Callers can
 * therefore use the same calls on each platform.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

export interface InAppBrowserOptions {
  ios?: {
    dismissButtonStyle?: 'done' | 'close' | 'cancel';
    toolbarColor?: string;
    controlsColor?: string;
    readerMode?: boolean;
    enableBarCollapsing?: boolean;
    presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic';
  };
  android?: {
    showTitle?: boolean;
    toolbarColor?: string;
    secondaryToolbarColor?: string;
    enableDefaultShareMenuItem?: boolean;
    showInRecents?: boolean;
  };
}

/**
 * Only a success carries an address, so callers must check `type` before reading `url`.
 */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

const PRESENTATION: Record<string, WebBrowser.WebBrowserPresentationStyle> = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
};

export const inAppBrowser = {
  async isAvailable(): Promise<boolean> {
    // Only Android is asked for a browser; elsewhere one is taken as present.
    if (Platform.OS !== 'android') return true;
    const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    // Either a package that supports custom tabs or a default browser is enough.
    return browsers.browserPackages.length > 0 || !!browsers.defaultBrowserPackage;
  },

  async open(url: string, options: InAppBrowserOptions = {}): Promise<void> {
    const ios = options.ios ?? {};
    const android = options.android ?? {};
    // Both option groups are passed together. `toolbarColor` is the one name they share, so it is
    // picked by platform: iOS takes its own and anything else takes the Android one. The result is
    // dropped, so callers do not learn how the browser was closed.
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: ios.dismissButtonStyle,
      toolbarColor: Platform.OS === 'ios' ? ios.toolbarColor : android.toolbarColor,
      controlsColor: ios.controlsColor,
      readerMode: ios.readerMode,
      enableBarCollapsing: ios.enableBarCollapsing,
      presentationStyle: ios.presentationStyle ? PRESENTATION[ios.presentationStyle] : undefined,
      showTitle: android.showTitle,
      secondaryToolbarColor: android.secondaryToolbarColor,
      enableDefaultShareMenuItem: android.enableDefaultShareMenuItem,
      showInRecents: android.showInRecents,
    });
  },

  /** A web authentication session that ends at the redirect address. */
  async openAuthSession(
    url: string,
    redirectUrl: string,
    options: { preferEphemeralSession?: boolean; createTask?: boolean } = {},
  ): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      preferEphemeralSession: options.preferEphemeralSession,
      createTask: options.createTask,
    });
    if (result.type === 'success') return { type: 'success', url: result.url };
    // 'opened' is not in `AuthSessionResult`, so it is reported as 'dismiss', while 'cancel' stays
    // 'cancel'. The cast is needed because the type of the expression is wider than the union.
    return { type: result.type === 'opened' ? 'dismiss' : result.type } as AuthSessionResult;
  },

  /** Prepares the system browser for a quick start; only Android has such a step. */
  warmUp(): void {
    // Not awaited, as warming up only saves time; the catch keeps a failure from becoming an
    // unhandled rejection.
    if (Platform.OS === 'android') WebBrowser.warmUpAsync().catch(() => undefined);
  },

  /** Releases what `warmUp` prepared. */
  coolDown(): void {
    // A failed release is ignored in the same way, and the caller does not wait for it.
    if (Platform.OS === 'android') WebBrowser.coolDownAsync().catch(() => undefined);
  },

  /** Lets a pending authentication session finish when the redirect has opened the app. */
  maybeCompleteAuthSession(): void {
    WebBrowser.maybeCompleteAuthSession();
  },
};
