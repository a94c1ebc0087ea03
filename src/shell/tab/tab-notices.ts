/** Shown at the bottom once a download is with the device's download manager. */
export const downloadedMessage = 'File downloaded successfully.';
/** Shown where the platform has no share sheet and the link went to the clipboard. */
export const linkCopiedMessage = 'Link copied.';
/** How long a bottom message stays. */
export const MESSAGE_DURATION_MS = 4000;

/** A page the tab did not show because its server's certificate is not trusted. */
export interface ServerTrustNotice {
  readonly url: string;
}

/**
 * What the tab tells the user over its page: a short message at the bottom
 * (one at a time; a new one replaces it) and the refused certificate of the
 * page it was to show. The message's timer is this object's and ends with it.
 */
export class TabNotices {
  private _message: string | undefined;
  private _serverTrust: ServerTrustNotice | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly changed: () => void) {}

  get message(): string | undefined {
    return this._message;
  }

  get serverTrust(): ServerTrustNotice | undefined {
    return this._serverTrust;
  }

  showMessage(text: string): void {
    clearTimeout(this._timer);
    this._message = text;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._message = undefined;
      this.changed();
    }, MESSAGE_DURATION_MS);
    this.changed();
  }

  showServerTrust(notice: ServerTrustNotice): void {
    this._serverTrust = notice;
    this.changed();
  }

  clearServerTrust(): void {
    if (this._serverTrust === undefined) return;
    this._serverTrust = undefined;
    this.changed();
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
