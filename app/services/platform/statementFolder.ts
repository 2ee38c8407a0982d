import ReactNativeBlobUtil from 'react-native-blob-util';

import { debugLog } from './debugLog';
import { STATEMENT_FOLDER } from './pdfFileName';

const folder = () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${STATEMENT_FOLDER}`;

export const statementFolder = {
  /**
   * Deletes every file left in the statement folder, the viewer's and the shared ones an ended app
   * left behind. Run at start: no viewer is open yet, so none is in use. Failures are logged only.
   */
  async clear(): Promise<void> {
    let names: string[];
    try {
      if (!(await ReactNativeBlobUtil.fs.isDir(folder()))) return;
      names = (await ReactNativeBlobUtil.fs.ls(folder())).map(String);
    } catch {
      debugLog.warn('statementFolder - the statement folder could not be read');
      return;
    }
    for (const name of names) {
      await ReactNativeBlobUtil.fs
        .unlink(`${folder()}/${name}`)
        .catch(() => debugLog.warn('statementFolder - a left statement file could not be deleted'));
    }
  },
};
