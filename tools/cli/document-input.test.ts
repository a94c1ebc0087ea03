/*
 * Runs `check` and `encode` over files written to disk, so that `readDocumentFile` and its
 * handling of raw bytes take part, which the in-memory files of `cliOver` would bypass. Each test
 * writes its bytes through `file`, passes the path to `run`, and compares the exit code and the
 * captured lines. All tests share one temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CliIo } from './cli-io';
import { demoText } from './cli-test-files';
import { readDocumentFile } from './document-file';
import { runCli } from './run-cli';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'cli-documents-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Writes `bytes` as a file in the test folder and answers its path. */
function file(name: string, bytes: Uint8Array | string): string {
  // A name used twice overwrites the earlier file: the cases of the table below all write
  // `not-utf8.json` in turn.
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
}

/** Runs the CLI over real files, as `npm run cli` does. */
function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const io: CliIo = {
    readFile: readDocumentFile,
    // Neither `check` nor `encode` asks for the packaged images, so an empty list will do.
    packagedImages: () => [],
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  };
  const code = runCli(args, io);
  return { code, out, err };
}

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
/**
 * Kept as bytes because the offsets expected below count bytes, not characters.
 */
const demo = Buffer.from(demoText, 'utf8');
// Where the demo document first has "ü", two bytes in UTF-8 and one (0xfc) in Latin-1.
const latin1At = demo.indexOf(Buffer.from('ü', 'utf8'));

describe('cli documents as files', () => {
  it('reads a file that starts with a byte-order mark', () => {
    const path = file('bom.json', Buffer.concat([BOM, demo]));
    expect(run('check', path)).toEqual({ code: 0, out: [`${path}: valid`], err: [] });
    // `encode` prints the whole document in one call, so the joined lines parse as JSON again;
    // equal ids show that the mark did not disturb the content.
    const encoded = run('encode', path);
    expect(encoded.code).toBe(0);
    expect(JSON.parse(encoded.out.join('\n')).config_id).toBe(JSON.parse(demoText).config_id);
  });

  // Offsets count from the start of the file, so the three bytes of a mark move the Latin-1 byte
  // to `latin1At + 3`. The text `{"a": "` is 7 bytes long, which puts the first bad byte at 7. A
  // cut-off character is reported at its first byte, not at the end of the file.
  it.each([
    [
      'a Latin-1 byte',
      Buffer.concat([demo.subarray(0, latin1At), Buffer.from([0xfc]), demo.subarray(latin1At + 2)]),
      latin1At,
      'fc',
    ],
    [
      'a byte-order mark and a Latin-1 byte',
      Buffer.concat([
        BOM,
        demo.subarray(0, latin1At),
        Buffer.from([0xfc]),
        demo.subarray(latin1At + 2),
      ]),
      latin1At + 3,
      'fc',
    ],
    [
      'a surrogate written as UTF-8',
      Buffer.concat([Buffer.from('{"a": "'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('"}')]),
      7,
      'ed',
    ],
    ['an overlong slash', Buffer.from([0x7b, 0xc0, 0xaf, 0x7d]), 1, 'c0'],
    [
      'a character cut off at the end',
      Buffer.concat([Buffer.from('{"a": "'), Buffer.from([0xe2, 0x82])]),
      7,
      'e2',
    ],
  ])('refuses a file with %s, naming the byte offset', (_, bytes, offset, byte) => {
    const path = file('not-utf8.json', bytes);
    const reason = `cannot read the file: not UTF-8 text: invalid byte 0x${byte} at byte offset ${offset}`;
    expect(run('check', path)).toEqual({ code: 1, out: [`${path}: invalid: ${reason}`], err: [] });
    // The same reason reaches both commands, but `check` reports it on out as a result, while
    // `encode` keeps out empty and uses err.
    expect(run('encode', path)).toEqual({ code: 1, out: [], err: [`${path}: ${reason}`] });
  });

  it('goes on to the next files after one nested too deep for a recursive reader', () => {
    // 3832 brackets fill positions 0 to 3831, so the text ends at position 3832, column 3833. The
    // objects take 5 characters each: 3200 of them end at 16000.
    const deep = file('deep.json', '['.repeat(3832));
    const objects = file('objects.json', '{"a":'.repeat(3200));
    const valid = file('valid.json', demo);
    expect(run('check', deep, objects, valid)).toEqual({
      code: 1,
      out: [
        `${deep}: invalid: Unexpected end of JSON input at position 3832 (line 1 column 3833)`,
        `${objects}: invalid: Unexpected end of JSON input at position 16000 (line 1 column 16001)`,
        `${valid}: valid`,
      ],
      err: [],
    });
  });

  it('keeps to one line per file, whatever the value or the file name holds', () => {
    // The doubled backslashes put JSON escapes into the document, so the decoded value holds a
    // real line feed and U+2028, which the report has to write as escapes again.
    const broken = file(
      'enum.json',
      demoText.replace(
        '"navigation_type": "bottom_bar"',
        '"navigation_type": "bottom\\nbar\\u2028x"',
      ),
    );
    const oddName = file('odd\nname.json', demo);
    expect(run('check', broken, oddName).out).toEqual([
      `${broken}: invalid: screens.navigation_type: \`bottom\\nbar\\u2028x\` is not one of the supported values: bottom_bar`,
      `${oddName.replace('\n', '\\n')}: valid`,
    ]);
  });
});
