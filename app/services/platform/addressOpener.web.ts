// Browsers have no settings app; the rest maps onto the window.
export const addressOpener = {
  open: async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener');
  },
  canOpen: async (_url: string): Promise<boolean> => true,
  openSettings: async (): Promise<void> => {},
  initialUrl: async (): Promise<string | null> => window.location.href,
  onUrl(_listener: (url: string) => void): () => void {
    return () => {};
  },
};
