// A browser tab cannot keep its page out of screenshots: nothing to turn on or off.
export const screenCapture = {
  async prevent(_key: string): Promise<void> {},
  async allow(_key: string): Promise<void> {},
};
