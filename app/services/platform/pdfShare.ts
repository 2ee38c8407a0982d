import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { debugLog } from './debugLog';
import { pdfFileName, STATEMENT_FOLDER } from './pdfFileName';

export const pdfShare = {
  /**
   * Offers a PDF to other apps through the share sheet: written to the statement folder of the
   * app's cache under a safe name, shared as "application/pdf", then deleted whether the sharing
   * worked or not (and at the next start, if the app ends in between).
   */
  async sharePdf(base64: string, fileName: string): Promise<void> {
    const folder = new Directory(Paths.cache, STATEMENT_FOLDER);
    const file = new File(folder, pdfFileName(fileName));
    try {
      folder.create({ intermediates: true, idempotent: true });
      file.write(base64, { encoding: 'base64' });
      await shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        debugLog.warn('pdfShare - the shared file could not be deleted');
      }
    }
  },
};
