import { Linking } from 'react-native';

import { isOpenableAddress, RefusedAddressError } from './openableAddress';

// The system's opener for addresses: web pages, "tel:", "mailto:", store pages and settings.
// Any other address is refused before it reaches the system.
export const addressOpener = {
  open: (url: string): Promise<void> =>
    isOpenableAddress(url) ? Linking.openURL(url) : Promise.reject(new RefusedAddressError()),
  canOpen: async (url: string): Promise<boolean> => isOpenableAddress(url) && Linking.canOpenURL(url),
  openSettings: (): Promise<void> => Linking.openSettings(),
  initialUrl: async (): Promise<string | null> => (await Linking.getInitialURL()) ?? null,
  /** Incoming links to the app's scheme; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
