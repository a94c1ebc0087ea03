/*
 * Runs runCli in memory: the CliIo here reads from a table of named texts and collects printed
 * lines in arrays, so a test can compare exit code, standard output and standard error together.
 * The documents are the demo configuration and broken variants of it. The tests cover `check`,
 * `encode` and the calls that end in a usage error.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CliIo } from './cli-io';
import { runCli } from './run-cli';

const demo = readFileSync(
  join(__dirname, '..', '..', 'assets', 'config', 'configuration.json'),
  'utf8',
);

/**
 * The variants are made by editing the demo's text, not a parsed object: parsing and printing
 * again would turn 80.0 into 80 and lose the very fraction the decoder must refuse. If the demo
 * stops containing the searched text, replace changes nothing and the variant is as valid as the
 * demo.
 */
const files: { [path: string]: string } = {
  'demo.json': demo,
  'fraction.json': demo.replace(
    /"web_page_progress_before_show": \d+/,
    '"web_page_progress_before_show": 80.0',
  ),
  'enum.json': demo.replace('"navigation_type": "bottom_bar"', '"navigation_type": "Bottom_bar"'),
  'not-json.json': '{\n  "config_id": "x",\n}',
};

function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const io: CliIo = {
    // The table is consulted at each read, so a test may add a file between two runs. The error is
    // a bare code here, as the wording is main.ts's part.
    readFile: (path) => (path in files ? { text: files[path] as string } : { error: 'ENOENT' }),
    packagedImages: () => [],
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  };
  const code = runCli(args, io);
  return { code, out, err };
}

describe('cli check', () => {
  it('prints one line per file, in the order given, and exits 1 when any is invalid', () => {
    const { code, out } = run(
      'check',
      'enum.json',
      'demo.json',
      'fraction.json',
      'not-json.json',
      'missing.json',
    );
    // Positions count from 0, lines and columns from 1. In not-json.json the brace and newline
    // take 0 and 1, the 19 characters of the second line take 2 to 20 and its newline 21, which
    // puts the closing brace at 22.
    expect(out).toEqual([
      'enum.json: invalid: screens.navigation_type: `Bottom_bar` is not one of the supported values: bottom_bar',
      'demo.json: valid',
      'fraction.json: invalid: screens.tabs[0].web_page_progress_before_show: expected an integer, found 80.0',
      `not-json.json: invalid: Unexpected "}" where a property name was expected at position 22 (line 3 column 1)`,
      'missing.json: invalid: cannot read the file: ENOENT',
    ]);
    expect(code).toBe(1);
  });

  it('exits 0 when every file is valid', () => {
    expect(run('check', 'demo.json', 'demo.json')).toEqual({
      code: 0,
      out: ['demo.json: valid', 'demo.json: valid'],
      err: [],
    });
  });
});

describe('cli encode', () => {
  it('prints the document written back by the encoders, which decodes the same', () => {
    const { code, out } = run('encode', 'demo.json');
    expect(code).toBe(0);
    // Feeds the printed lines back in as a file, so that `check` decodes what `encode` wrote.
    files['encoded.json'] = out.join('\n');
    expect(run('check', 'encoded.json').out).toEqual(['encoded.json: valid']);
    expect(JSON.parse(out.join('\n')).config_id).toBe(JSON.parse(demo).config_id);
  });

  it('prints nothing on standard output for a document that does not decode', () => {
    const { code, out, err } = run('encode', 'fraction.json');
    expect({ code, out }).toEqual({ code: 1, out: [] });
    expect(err).toEqual([
      'fraction.json: invalid: screens.tabs[0].web_page_progress_before_show: expected an integer, found 80.0',
    ]);
  });
});

describe('cli usage', () => {
  // An undefined reason stands for a call without a command, which prints the usage with no reason
  // before it.
  it.each([
    [[], undefined],
    [['check'], 'check: wrong number of files'],
    [['encode'], 'encode: wrong number of files'],
    [['encode', 'a', 'b'], 'encode: wrong number of files'],
    [['evaluate-text'], 'evaluate-text: give the script as one argument'],
    [['evaluate-text', '1', '2'], 'evaluate-text: give the script as one argument'],
    [['frobnicate'], 'unknown command: frobnicate'],
    // Options these commands do not take are not file names.
    [['check', '--tab', '1', 'demo.json'], 'check: unknown option: --tab'],
    [['check', 'demo.json', '-v'], 'check: unknown option: -v'],
    [['encode', '--pretty', 'demo.json'], 'encode: unknown option: --pretty'],
    // Nor is an empty argument.
    [['check', 'demo.json', ''], 'check: a file name is empty'],
    [['encode', ''], 'encode: a file name is empty'],
    [['lint', ''], 'lint: FILE is empty'],
  ])('exits 2 with usage on standard error for %j', (args, reason) => {
    const { code, out, err } = run(...args);
    expect({ code, out }).toEqual({ code: 2, out: [] });
    // The reason has to come before the usage text, where a reader sees it first.
    if (reason !== undefined) expect(err[0]).toBe(reason);
    expect(err.join('\n')).toContain('usage:');
  });
});
