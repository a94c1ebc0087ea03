import type { Cookie } from '../webview';

/** The cookies the tabs' web views share. Nothing rejects. */
export interface CookieStore {
  /** The cookies the store would send to `url`, HttpOnly ones included where the platform tells them, in its order. */
  cookiesFor(url: string): Promise<readonly Cookie[]>;
  /** Writes cookies held in memory to disk, so that a session survives the process. */
  flush(): Promise<void>;
}
