import { FALLBACK_PDF_NAME, pdfFileName } from './pdfFileName';

const mockFiles: { name: string; written?: string; encoding?: string; deleted: boolean }[] = [];
const mockFolders: string[] = [];
const mockShareAsync = jest.fn(async (_uri: string, _options: object) => {});

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  Directory: class {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {
      mockFolders.push(this.uri);
    }
  },
  File: class {
    /**
     * The same object sits in mockFiles, so a later write or delete shows in the array the tests
     * read.
     */
    record: (typeof mockFiles)[number];
    folder: string;
    constructor(dir: { uri: string }, name: string) {
      this.folder = dir.uri;
      this.record = { name, deleted: false };
      mockFiles.push(this.record);
    }
    get uri() {
      return `${this.folder}${this.record.name}`;
    }
    /**
     * True only between write and delete. sharePdf asks this before deleting, so a file that was
     * never written is not marked deleted.
     */
    get exists() {
      return this.record.written !== undefined && !this.record.deleted;
    }
    write(content: string, options: { encoding?: string }) {
      this.record.written = content;
      this.record.encoding = options.encoding;
    }
    delete() {
      this.record.deleted = true;
    }
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: (uri: string, options: object) => mockShareAsync(uri, options),
}));

// The seam itself, not its fake.
const { pdfShare } = jest.requireActual<typeof import('./pdfShare')>('./pdfShare');

beforeEach(() => {
  mockFiles.length = 0;
  mockFolders.length = 0;
});

describe('the shared file name', () => {
  it.each([
    ['a plain name', 'DOC-2025-02.pdf', 'DOC-2025-02.pdf'],
    ['a name with blanks and underscores', 'Kontoudtog feb_2025.pdf', 'Kontoudtog feb_2025.pdf'],
    ['a path up out of the folder', '../../x', FALLBACK_PDF_NAME],
    ['a path up to a PDF', '../../x.pdf', 'x.pdf'],
    ['a folder and a name', 'a/b.pdf', 'b.pdf'],
    ['a Windows path', 'C:\\tmp\\b.pdf', 'b.pdf'],
    ['nothing', '', FALLBACK_PDF_NAME],
    ['an upper-case ending', 'x.PDF', 'x.pdf'],
    ['another type', 'x.html', FALLBACK_PDF_NAME],
    ['only the ending', '.pdf', FALLBACK_PDF_NAME],
    ['letters outside the plain set', 'kontoudtog-æøå.pdf', FALLBACK_PDF_NAME],
    ['a control character', 'a\nb.pdf', FALLBACK_PDF_NAME],
    ['101 characters', `${'a'.repeat(97)}.pdf`, FALLBACK_PDF_NAME],
    ['100 characters', `${'a'.repeat(96)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['not a text', 42, FALLBACK_PDF_NAME],
  ])('%s gives the right name', (_case, given, expected) => {
    expect(pdfFileName(given)).toBe(expected);
  });
});

describe('sharing a PDF', () => {
  it('writes the base64 content to the statement folder, offers it as a PDF and deletes it after', async () => {
    await pdfShare.sharePdf('JVBERi0x', '../DOC-1.pdf');
    expect(mockFolders).toEqual(['file:///cache/kontoudtog/']);
    expect(mockFiles).toEqual([
      { name: 'DOC-1.pdf', written: 'JVBERi0x', encoding: 'base64', deleted: true },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith(
      'file:///cache/kontoudtog/DOC-1.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  // The deletion sits in a finally block, so the rejection reaches the caller only after the file
  // has gone.
  it('deletes the file and rejects when the share sheet fails', async () => {
    mockShareAsync.mockRejectedValueOnce(new Error('no sheet'));
    await expect(pdfShare.sharePdf('JVBERi0x', 'DOC-1.pdf')).rejects.toThrow('no sheet');
    expect(mockFiles[0].deleted).toBe(true);
  });
});
