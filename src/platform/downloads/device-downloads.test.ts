/*
 * Checks what the Android downloader passes to `react-native-blob-util`, when it settles and which
 * addresses it turns away. `withSdk` sets the Android version, which the downloader reads at each
 * call to decide whether to add a legacy path.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { deviceDownloads } from './device-downloads';

const config = ReactNativeBlobUtil.config as jest.Mock;

function withSdk(version: number) {
  // The value stays in place for later tests, so a test that depends on the version sets its own;
  // `configurable` allows defining it again.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

// Clears the recorded calls but keeps the mock's behaviour; `calls[0]` and `not.toHaveBeenCalled`
// would otherwise see calls of earlier tests.
afterEach(() => config.mockClear());

describe('deviceDownloads on Android', () => {
  const download = {
    url: 'https://shop.example/files/report',
    fileName: '1767225600123_report.pdf',
    headers: { connection: 'keep-alive', cookie: 'sid=abc;' },
  };

  it('hands the file to the download manager for the public Downloads folder, with a notification', async () => {
    // This promise never settles: if `enqueue` waited for it, the test would time out.
    const fetch = jest.fn(() => new Promise(() => {}));
    config.mockReturnValueOnce({ fetch });
    withSdk(34);
    // Settles although the file never arrives.
    await deviceDownloads.enqueue(download);
    expect(config).toHaveBeenCalledWith({
      timeout: 15_000,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        storeInDownloads: true,
        title: download.fileName,
        description: download.fileName,
      },
    });
    expect(fetch).toHaveBeenCalledWith('GET', download.url, download.headers);
  });

  it('names the file in the public Downloads folder on Android 9 and earlier', async () => {
    // 28 is below the limit of 29, so the path is added; with 34 it is not.
    withSdk(28);
    await deviceDownloads.enqueue(download);
    expect(config.mock.calls[0][0].addAndroidDownloads.path).toBe(
      `/storage/emulated/0/Download/${download.fileName}`,
    );
  });

  it.each(['blob:https://shop.example/5d1c', 'data:text/csv,a%2Cb'])(
    'leaves %s alone: the download manager takes web addresses only',
    async (url) => {
      await deviceDownloads.enqueue({ ...download, url });
      expect(config).not.toHaveBeenCalled();
    },
  );

  it('never rejects when the manager fails later', async () => {
    // `enqueue` does not wait for this promise; its rejection is caught separately and ends in the
    // debug log.
    config.mockReturnValueOnce({ fetch: jest.fn(() => Promise.reject(new Error('no space'))) });
    withSdk(34);
    await expect(deviceDownloads.enqueue(download)).resolves.toBeUndefined();
  });
});
