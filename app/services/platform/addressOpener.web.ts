import { isOpenableAddress, RefusedAddressError } from './openableAddress';

// Browsers have no settings app; the rest maps onto the window. Other addresses are refused.
export const addressOpener = {
  open: async (url: string): Promise<void> => {
    if (!isOpenableAddress(url)) throw new RefusedAddressError();
    window.open(url, '_blank', 'noopener');
  },
  canOpen: async (url: string): Promise<boolean> => isOpenableAddress(url),
  openSettings: async (): Promise<void> => {},
  initialUrl: async (): Promise<string | null> => window.location.href,
  onUrl(_listener: (url: string) => void): () => void {
    return () => {};
  },
};
