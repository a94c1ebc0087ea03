import { open } from 'node:fs/promises';

import { documentTextOf } from '../../src/config-models/json/document-bytes';
import { parseJsonText } from '../../src/config-models/json/parse-json-text';

export type PublishedDocument =
  | { readonly ok: true; readonly text: string; readonly updatedAt: number }
  | { readonly ok: false; readonly message: string };

/**
 * The configuration document file that the stand-in publishes, read afresh on
 * every request so that editing the file publishes a new version.
 *
 * The app takes a document only when its publication time stamp is greater
 * than the one it cached, so the stamp follows the file's modification time
 * but never goes backwards: a file restored with an older time (a copy that
 * keeps times, an editor's backup) still counts as newer than what was served.
 */
export function createConfigurationFile(path: string) {
  let last: { text: string; mtimeMs: number; updatedAt: number } | undefined;

  return {
    path,
    async read(): Promise<PublishedDocument> {
      let bytes: Uint8Array;
      let mtimeMs: number;
      try {
        const file = await open(path, 'r');
        try {
          mtimeMs = (await file.stat()).mtimeMs;
          bytes = await file.readFile();
        } finally {
          await file.close();
        }
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code ?? String(error);
        return { ok: false, message: `cannot read the configuration file: ${code}` };
      }
      // Published as read, but as UTF-8 text without a byte-order mark.
      const document = documentTextOf(bytes);
      if (!document.ok) {
        return { ok: false, message: `the configuration file is ${document.message}` };
      }
      const { text } = document;
      const parsed = parseJsonText(text);
      if (!parsed.ok) {
        return { ok: false, message: `the configuration file is not JSON: ${parsed.message}` };
      }
      if (
        typeof parsed.value !== 'object' ||
        parsed.value === null ||
        Array.isArray(parsed.value)
      ) {
        return { ok: false, message: 'the configuration file does not hold a JSON object' };
      }
      if (last === undefined || last.text !== text || last.mtimeMs !== mtimeMs) {
        const updatedAt = Math.max(Math.floor(mtimeMs), (last?.updatedAt ?? 0) + 1);
        last = { text, mtimeMs, updatedAt };
      }
      return { ok: true, text, updatedAt: last.updatedAt };
    },
  };
}

export type ConfigurationFile = ReturnType<typeof createConfigurationFile>;
