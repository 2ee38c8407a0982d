import * as Linking from 'expo-linking';

// Links to the app's URL scheme (or its verified https links) that arrive while it runs.
export const incomingLinks = {
  /** Calls back with each incoming link; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
