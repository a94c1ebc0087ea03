/** How a share ended: the platform's sheet opened, the link went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the address to the apps the user picks from; never rejects. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
