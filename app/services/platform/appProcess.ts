// What lasts as long as the app's JavaScript runs: a redrawn navigation or a remounted root
// keeps it, a cold start begins without it.
const marked = new Set<string>();

export const appProcess = {
  /** True the first time this app process marks the key, false every time after. */
  markOnce(key: string): boolean {
    if (marked.has(key)) return false;
    marked.add(key);
    return true;
  },
};
