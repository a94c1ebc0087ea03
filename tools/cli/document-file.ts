import { readFileSync } from 'node:fs';

import { documentTextOf } from '../../src/config-models/json/document-bytes';
import type { CliIo } from './cli-io';
import { readErrorText } from './read-error';

/**
 * The text of a document file as the CLI reads it: UTF-8 without a leading
 * byte-order mark. A file that is not UTF-8 cannot be read as text, and says
 * where it stops being UTF-8.
 */
export const readDocumentFile: CliIo['readFile'] = (path) => {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    return { error: readErrorText(error) };
  }
  const document = documentTextOf(bytes);
  return document.ok ? { text: document.text } : { error: document.message };
};
