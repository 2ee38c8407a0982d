/*
 * Runs the real statementFolder.clear over a cache faked as a set of file paths. Tests fill the
 * set, call clear, then compare what is left and, in two of them, what was logged. Both sets are
 * emptied before each test.
 */
import { fakeDebugLog } from './fakes/debugLog';

// The app's cache as paths of files; folders are the paths' prefixes.
const mockCache = new Set<string>();
/**
 * Paths whose deletion throws, standing for a file that cannot be removed.
 */
const mockFailing = new Set<string>();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      // A folder exists here only while a file lies under it, so an empty one counts as missing.
      isDir: async (path: string) => [...mockCache].some((file) => file.startsWith(`${path}/`)),
      ls: async (path: string) =>
        [...mockCache]
          .filter((file) => file.startsWith(`${path}/`))
          .map((file) => file.slice(path.length + 1)),
      unlink: async (path: string) => {
        if (mockFailing.has(path)) throw new Error('busy');
        mockCache.delete(path);
      },
    },
  },
}));

// The seam itself, not its fake.
const { statementFolder } = jest.requireActual<typeof import('./statementFolder')>('./statementFolder');

beforeEach(() => {
  mockCache.clear();
  mockFailing.clear();
});

it('deletes every file left in the statement folder and nothing else of the cache', async () => {
  for (const file of [
    'kontoudtog/kontoudtog-visning.pdf',
    'kontoudtog/DOC-2025-02.pdf',
    'http-cache/journal',
    'billede.png',
  ]) {
    mockCache.add(`/cache/${file}`);
  }
  await statementFolder.clear();
  expect([...mockCache]).toEqual(['/cache/http-cache/journal', '/cache/billede.png']);
  expect(fakeDebugLog.lines).toEqual([]);
});

it('does nothing when there is no statement folder', async () => {
  mockCache.add('/cache/billede.png');
  await expect(statementFolder.clear()).resolves.toBeUndefined();
  expect([...mockCache]).toEqual(['/cache/billede.png']);
});

it('deletes the others when one file cannot be deleted, and logs a fixed line', async () => {
  mockCache.add('/cache/kontoudtog/a.pdf').add('/cache/kontoudtog/b.pdf');
  // a.pdf was added first and is tried first, so the removal of b.pdf proves the loop goes on
  // after a failure.
  mockFailing.add('/cache/kontoudtog/a.pdf');
  await expect(statementFolder.clear()).resolves.toBeUndefined();
  expect([...mockCache]).toEqual(['/cache/kontoudtog/a.pdf']);
  expect(fakeDebugLog.lines).toEqual(['statementFolder - a left statement file could not be deleted']);
});
