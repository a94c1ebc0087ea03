/** One file for the device's download manager. */
export interface FileDownload {
  readonly url: string;
  /** The name the saved file gets; already a safe base name. */
  readonly fileName: string;
  readonly headers: { readonly [name: string]: string };
}

/** The device's background download manager. */
export interface DownloadManager {
  /**
   * Hands the download over and settles once it is queued, not when the file
   * has arrived. Never rejects: the manager's own failures are its to show.
   */
  enqueue(download: FileDownload): Promise<void>;
}
