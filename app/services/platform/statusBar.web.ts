// A browser tab has no status bar.
export const statusBar = {
  setLightContent(_androidBackground: string): void {},
  setDarkContent(_androidBackground: string): void {},
};
