export const statementFolder = {
  /** A browser keeps no statement files: a shared one is a download, the viewer reads data. */
  async clear(): Promise<void> {},
};
