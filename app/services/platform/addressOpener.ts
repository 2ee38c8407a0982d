import { Linking } from 'react-native';

// The system's opener for addresses: web pages, "tel:", "mailto:", store pages and settings.
export const addressOpener = {
  open: (url: string): Promise<void> => Linking.openURL(url),
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openSettings: (): Promise<void> => Linking.openSettings(),
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
  /** Incoming links to the app's scheme; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
