import { base64ToBytes } from './base64';
import { pdfFileName } from './pdfFileName';

export const pdfShare = {
  /** A browser has no share sheet for files: the PDF is saved as a download instead. */
  async sharePdf(base64: string, fileName: string): Promise<void> {
    const blob = new Blob([base64ToBytes(base64) as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = pdfFileName(fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the data once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
