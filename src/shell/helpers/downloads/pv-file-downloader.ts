import type { DownloadManager } from '../../../platform/downloads';
import { safeDownloadName } from './safe-download-name';

/** Hands the page's downloads to the device's download manager. */
export class PVFileDownloader {
  constructor(
    private readonly manager: DownloadManager,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Queues `url` as "<now in ms>_<name>", the name being the suggested one
   * reduced to a safe base name, with the tab's cookies; settles once the
   * download manager has it.
   */
  async download(cookieText: string, fileName: string | undefined, url: string): Promise<void> {
    await this.manager.enqueue({
      url,
      fileName: `${this.now()}_${safeDownloadName(fileName)}`,
      headers: { connection: 'keep-alive', cookie: cookieText },
    });
  }
}
