/**
 * The list of pages one tab frame showed. The browser keeps a single joint
 * history for the preview and all its tabs (going back in one tab could move
 * another), so each tab keeps its own and goes back by replacing its page.
 */
export class FrameHistory {
  private readonly entries: string[] = [];

  get length(): number {
    return this.entries.length;
  }

  current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** A load ended on `url`; showing the same page again (a reload, a redirect back) adds nothing. */
  loaded(url: string): void {
    if (this.current() !== url) this.entries.push(url);
  }

  /** The page moved to `url` within its document (fragment, pushed or replaced state). */
  show(url: string, replace: boolean): void {
    if (replace && this.entries.length > 0) this.entries[this.entries.length - 1] = url;
    else this.loaded(url);
  }

  /** Drops the last `steps` entries (fewer than there are) and answers the one then current. */
  back(steps: number): string | undefined {
    if (!(steps >= 1) || steps >= this.entries.length) return undefined;
    this.entries.length -= Math.floor(steps);
    return this.current();
  }
}
