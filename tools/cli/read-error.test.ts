/*
 * Checks the wording of read failures at two levels. The first tests provoke real file system
 * errors in a temporary folder and pass them to readErrorText; the last starts the CLI as a child
 * process in that folder and checks its output and exit codes.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readErrorText } from './read-error';

const root = join(__dirname, '..', '..');
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'pivra-cli-'));
  writeFileSync(join(folder, 'file.json'), '{}');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Returns the error Node itself throws, so the codes under test come from the running system. A
 * read that succeeds throws here rather than handing undefined to the assertion.
 */
function readingFails(path: string): unknown {
  try {
    readFileSync(path, 'utf8');
  } catch (error) {
    return error;
  }
  throw new Error(`${path} could be read`);
}

describe('why the CLI cannot read a file, in words', () => {
  // The paths are functions because this table is built before beforeAll has set `folder`.
  it.each([
    ['a missing file', () => join(folder, 'missing.json'), 'no such file'],
    ['a folder', () => folder, 'it is a folder, not a file'],
    [
      'a path through a file',
      () => join(folder, 'file.json', 'inner.json'),
      'a part of its path is not a folder',
    ],
  ])('%s', (_, path, words) => {
    expect(readErrorText(readingFails(path()))).toBe(words);
  });

  it("keeps the words of a reason it has none of its own for, without Node's code and path", () => {
    // EXDEV has no entry in REASONS, so the message is trimmed instead: "EXDEV: " goes from the
    // front and ", open '/a/b'" from the end.
    const error = Object.assign(new Error("EXDEV: cross-device link not permitted, open '/a/b'"), {
      code: 'EXDEV',
    });
    expect(readErrorText(error)).toBe('cross-device link not permitted');
  });

  it('is what the CLI prints, with exit code 1; a usage error exits 2', () => {
    const cli = (...args: string[]) =>
      spawnSync(
        join(root, 'node_modules', '.bin', 'tsx'),
        [join(root, 'tools', 'cli', 'main.ts'), ...args],
        {
          cwd: folder,
          encoding: 'utf8',
        },
      );
    const read = cli('check', 'missing.json', '.');
    // Splitting output that ends in a newline leaves the last, empty entry.
    expect({ status: read.status, out: read.stdout.split('\n') }).toEqual({
      status: 1,
      out: [
        'missing.json: invalid: cannot read the file: no such file',
        '.: invalid: cannot read the file: it is a folder, not a file',
        '',
      ],
    });
    const usage = cli('check', '--tab', '1', 'file.json');
    expect({ status: usage.status, out: usage.stdout }).toEqual({ status: 2, out: '' });
    expect(usage.stderr.split('\n')[0]).toBe('check: unknown option: --tab');
  });
});
