/** Hands URLs to other apps on the device: the browser for web URLs, the dialler, mail, messengers, stores. */
export interface ExternalOpener {
  /** Whether some app on the device can open the URL; false when the platform cannot tell. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in another app; false when that did not work. Never rejects. */
  open(url: string): Promise<boolean>;
}
