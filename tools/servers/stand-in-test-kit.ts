import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startStandInServer,
  type StandInServer,
  type StandInServerOptions,
} from './stand-in-server';

/** A small document whose number spellings a re-encoding would change. */
export const DOCUMENT_TEXT =
  '{\n  "config_id": "cfg",\n  "app_id": "app",\n  "ratio": 40.5,\n  "count": 2,\n  "scale": 2.0,\n  "limit": 1e3\n}\n';

export interface TestStandIn {
  readonly server: StandInServer;
  readonly file: string;
  /** Every line the server logged, in order. */
  readonly lines: string[];
  call(method: string, path: string, init?: CallInit): Promise<Response>;
  stop(): Promise<void>;
}

export interface CallInit {
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly headers?: { readonly [name: string]: string };
  readonly signal?: AbortSignal;
}

/** A real server on 127.0.0.1 with a temporary copy of a configuration file. */
export async function startTestStandIn(
  documentText = DOCUMENT_TEXT,
  options: Partial<StandInServerOptions> = {},
): Promise<TestStandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  const file = join(dir, 'configuration.json');
  writeFileSync(file, documentText);
  const lines: string[] = [];
  const server = await startStandInServer({
    port: 0,
    configurationFile: file,
    // `options` is spread after this, so a caller's own `log` replaces it and `lines` stays empty.
    log: (line) => lines.push(line),
    ...options,
  });
  return {
    server,
    file,
    lines,
    // `rawBody` wins over `body`, even as an empty string; a null `body` is sent as the JSON text
    // null.
    call: (method, path, init = {}) =>
      fetch(`${server.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', ...init.headers },
        body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
        signal: init.signal,
      }),
    stop: async () => {
      // The server reads the file on every fetch, so it closes before the folder goes.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
