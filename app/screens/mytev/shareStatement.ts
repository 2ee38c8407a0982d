import { Platform, Share } from 'react-native';

import type { StatementDownload } from '@/services/neos/MemberAccountRecords';
import { debugLog } from '@/services/platform/debugLog';
import { pdfShare } from '@/services/platform/pdfShare';

export const pdfAddress = (content: string) => `data:application/pdf;base64,${content}`;

/**
 * Offers the statement to other apps: on iOS the share sheet takes the data address itself; on
 * Android the file goes through the PDF share function; in a browser that saves it. A failure is
 * only logged: the viewer stays as it was.
 */
export async function shareStatement(document: StatementDownload, os: string = Platform.OS): Promise<void> {
  const { content, fileName } = document.documentBase64;
  try {
    if (os === 'ios') {
      await Share.share({ url: pdfAddress(content), message: `Tevalia\n${document.fileDescription}` });
    } else if (os === 'android' || os === 'web') {
      await pdfShare.sharePdf(content, fileName);
    }
  } catch {
    debugLog.log('TransactionPresenationScreen - the statement could not be shared');
  }
}
