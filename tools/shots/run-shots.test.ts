/*
 * Checks that an unreadable document ends `runShots` with an error naming the file and the reason.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runShots } from './run-shots';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'shots-documents-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('runShots reading its document', () => {
  // Latin-1 writes "\xfc" as the single byte 0xfc, which is not valid UTF-8; the seven characters
  // before it put it at offset 7.
  it.each([
    [
      'a file that is not UTF-8',
      Buffer.from('{"a": "\xfc"}', 'latin1'),
      'not UTF-8 text: invalid byte 0xfc at byte offset 7',
    ],
    ['a missing file', undefined, 'no such file'],
  ])('refuses %s before it starts a browser', async (_, bytes, reason) => {
    const file = join(folder, 'document.json');
    // Both cases share this path, so the missing-file case must not find the bytes of the other.
    rmSync(file, { force: true });
    if (bytes !== undefined) writeFileSync(file, bytes);
    const log: string[] = [];
    const outcome = await runShots(
      { file, out: join(folder, 'out'), device: 'phone', language: undefined },
      (line) => log.push(line),
    );
    expect(outcome).toEqual({ error: `${file}: cannot read the file: ${reason}` });
    expect(log).toEqual([]);
  });
});
