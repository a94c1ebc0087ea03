import type { InAppBrowser, InAppBrowserListener, InAppBrowserOptions } from './index';

export interface FakeInAppBrowserOpening {
  readonly url: string;
  readonly options: InAppBrowserOptions;
  readonly listener: InAppBrowserListener;
}

/** An in-app browser for tests: records each opening; the test fires the browser's events through its listener. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly openings: FakeInAppBrowserOpening[] = [];

  async open(
    url: string,
    options: InAppBrowserOptions,
    listener: InAppBrowserListener,
  ): Promise<void> {
    this.openings.push({ url, options, listener });
  }

  get openedUrls(): readonly string[] {
    return this.openings.map(({ url }) => url);
  }
}
