import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { AppBuildStatus } from './app-build-status';

/** Where the app itself (its page, bundle and assets) comes from. */
export type AppSource =
  /**
   * The Expo web dev server, e.g. "http://127.0.0.1:19006" (`npm start`);
   * until the first build is done the browser gets a page with its progress.
   */
  | {
      readonly kind: 'proxy';
      readonly target: string;
      readonly build?: { status(): AppBuildStatus };
    }
  /** A web export folder, e.g. dist/ (`npm run preview`). */
  | { readonly kind: 'static'; readonly dir: string }
  /** Any handler: a small test app page in place of the whole app. */
  | {
      readonly kind: 'handler';
      readonly handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;
    };

/** What the preview server asks of the app's side. */
export interface AppBackend {
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** WebSocket upgrades (the dev server's reload channel); absent when the app has none. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): void;
}

/** Text of an answer: the preview's mark in HTML pages, the preview's origin in place of the canonical one. */
export type AppTextTransform = (text: string, contentType: string) => string;
