export interface SharedPdf {
  base64: string;
  fileName: string;
}

const shared: SharedPdf[] = [];

export const pdfShare = {
  sharePdf: jest.fn(async (base64: string, fileName: string) => {
    shared.push({ base64, fileName });
  }),
};

export const fakePdfShare = {
  /** The PDFs handed to the share sheet, in order. */
  shared,
  reset() {
    shared.length = 0;
  },
};
