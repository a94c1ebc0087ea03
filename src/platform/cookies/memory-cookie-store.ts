/*
 * Holds prepared cookies in a map and gives them back on request; `set` can be chained during
 * setup.
 */
import type { Cookie } from '../webview';
import type { CookieStore } from './index';

/** Cookies by exact URL, for tests; counts the flushes. */
export class MemoryCookieStore implements CookieStore {
  flushes = 0;
  private readonly byUrl = new Map<string, readonly Cookie[]>();

  set(url: string, cookies: readonly Cookie[]): this {
    this.byUrl.set(url, cookies);
    return this;
  }

  async cookiesFor(url: string): Promise<readonly Cookie[]> {
    // The whole URL text is the key, so another path or query finds nothing and gives an empty
    // list.
    return this.byUrl.get(url) ?? [];
  }

  async flush(): Promise<void> {
    this.flushes += 1;
  }
}
