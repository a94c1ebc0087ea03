import type { DownloadManager, FileDownload } from './index';

/** Downloads for tests: what was handed over, in order. */
export class RecordingDownloads implements DownloadManager {
  readonly queued: FileDownload[] = [];

  async enqueue(download: FileDownload): Promise<void> {
    this.queued.push(download);
  }
}
