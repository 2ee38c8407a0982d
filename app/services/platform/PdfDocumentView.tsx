import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { debugLog } from './debugLog';
import { STATEMENT_FOLDER } from './pdfFileName';

/**
 * The one file the viewer writes the document to, in the statement folder of the cache. Without
 * a name the library names the file by a hash of the whole data address, which takes long in
 * JavaScript for a large PDF.
 */
export const PDF_CACHE_FILE_NAME = `${STATEMENT_FOLDER}/kontoudtog-visning.pdf`;
const FIT_BOTH = 2;

export interface PdfDocumentViewProps {
  /** The PDF as base64 text. */
  base64: string;
  /** What the document is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF from base64 text, a whole page fitted; its cache file is deleted when the view goes. */
export function PdfDocumentView({ base64, title, style }: PdfDocumentViewProps) {
  const source = useMemo(
    () => ({
      uri: `data:application/pdf;base64,${base64}`,
      cache: false,
      cacheFileName: PDF_CACHE_FILE_NAME,
    }),
    [base64],
  );
  useEffect(
    () => () => {
      ReactNativeBlobUtil.fs
        .unlink(`${ReactNativeBlobUtil.fs.dirs.CacheDir}/${PDF_CACHE_FILE_NAME}`)
        .catch(() => debugLog.warn('PdfDocumentView - the cache file could not be deleted'));
    },
    [],
  );
  return (
    <View style={style} accessibilityLabel={title}>
      <Pdf source={source} fitPolicy={FIT_BOTH} trustAllCerts={false} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
