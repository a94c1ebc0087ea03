import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { debugLog } from '../../lib/log';
import type { DownloadManager } from './index';

const TIMEOUT_MS = 15_000;
// From Android 10 on the download manager saves to the public Downloads folder by name.
const FIRST_SDK_WITH_MEDIA_STORE_DOWNLOADS = 29;

const sdk = (): number => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * Android's download manager (react-native-blob-util's download-manager
 * mode): the file goes to the public Downloads folder under its name, with a
 * notification while it downloads that opens the file once it is done. The
 * library's promise settles only when the file has arrived, so the hand-over
 * is the call itself; a later failure is the download manager's to show and
 * only reaches the debug log (by file name: the address may carry tokens).
 */
export const deviceDownloads: DownloadManager = {
  async enqueue({ url, fileName, headers }) {
    // Android's download manager takes http and https only: a page's blob:
    // or data: file would need reading out of the page first.
    if (!/^https?:/i.test(url)) {
      debugLog(`Download of ${fileName} skipped: the download manager takes only web addresses`);
      return;
    }
    const legacyPath =
      sdk() < FIRST_SDK_WITH_MEDIA_STORE_DOWNLOADS
        ? { path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}` }
        : {};
    try {
      ReactNativeBlobUtil.config({
        timeout: TIMEOUT_MS,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          storeInDownloads: true,
          title: fileName,
          description: fileName,
          ...legacyPath,
        },
      })
        .fetch('GET', url, { ...headers })
        .catch((error: unknown) => debugLog(`Download of ${fileName} failed: ${String(error)}`));
    } catch (error) {
      debugLog(`Download of ${fileName} could not start: ${String(error)}`);
    }
  },
};
