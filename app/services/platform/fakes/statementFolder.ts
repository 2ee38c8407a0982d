// The statement folder as a set of file names.
const files = new Set<string>();

export const statementFolder = {
  clear: jest.fn(async () => {
    files.clear();
  }),
};

export const fakeStatementFolder = {
  /** Files an earlier run left in the folder. */
  leave(...names: string[]) {
    for (const name of names) files.add(name);
  },
  files: () => [...files],
  reset() {
    files.clear();
  },
};
