import React, { useCallback } from 'react';
import { View } from 'react-native';

import { base64ToBytes } from './base64';
import type { PdfDocumentViewProps } from './PdfDocumentView';

/** The browser's own PDF view in a frame, over a blob address that is revoked when it goes. */
export function PdfDocumentView({ base64, title, style }: PdfDocumentViewProps) {
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) return;
      let address: string;
      try {
        address = URL.createObjectURL(
          new Blob([base64ToBytes(base64) as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
        );
      } catch {
        // Unreadable content leaves the view empty.
        return;
      }
      frame.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [base64],
  );
  return (
    <View style={style}>
      <iframe ref={attach} title={title} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
