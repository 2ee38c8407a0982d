import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { debugLog } from './debugLog';
import { pdfFileName } from './pdfFileName';

export const pdfShare = {
  /**
   * Offers a PDF to other apps through the share sheet: written to the app's own cache under a
   * safe name, shared as "application/pdf", then deleted whether the sharing worked or not.
   */
  async sharePdf(base64: string, fileName: string): Promise<void> {
    const file = new File(Paths.cache, pdfFileName(fileName));
    try {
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
