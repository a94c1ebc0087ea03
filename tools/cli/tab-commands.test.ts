/*
 * Runs the `scripts` and `route` commands over a few documents given as text, and compares what
 * comes back: `code`, `out` and `err`, the last a list of lines. Failures fall into two groups. A
 * document or bar position that cannot be used exits 1 with one message led by the file name; a
 * malformed command line exits 2 with a message led by the command name, then the usage. The cases
 * share one `run`, so a document changed here changes each case that names it.
 */
import { cliOver, demoEdited, demoText, demoWithTabsEnabled } from './cli-test-files';

/**
 * With three tabs switched off, `only-blog.json` shows one tab, so position 1 is already out of
 * range. `enum.json` differs from the demo in one capital letter, and depends on the demo text
 * holding that exact spelling: otherwise `replace` changes nothing.
 */
const run = cliOver({
  'demo.json': demoText,
  'only-blog.json': demoWithTabsEnabled({ Shop: false, Cart: false, Account: false }),
  'no-tabs.json': demoEdited((document) => {
    // The list is emptied rather than deleted, so the expected error is about an empty list, not a
    // missing key.
    (document.screens as { tabs: unknown[] }).tabs = [];
  }),
  'enum.json': demoText.replace(
    '"navigation_type": "bottom_bar"',
    '"navigation_type": "Bottom_bar"',
  ),
});

describe('cli scripts and route: documents and bar positions they cannot use', () => {
  it.each([
    [
      'demo.json',
      '4',
      'demo.json: no tab at bar position 4: the bar has 4 tabs, at positions 0 to 3',
    ],
    [
      'only-blog.json',
      '1',
      'only-blog.json: no tab at bar position 1: the app shows a single tab, at position 0',
    ],
    [
      'no-tabs.json',
      '0',
      'no-tabs.json: invalid: screens.tabs: the list is empty: the app needs at least one tab to show',
    ],
    ['missing.json', '0', 'missing.json: cannot read the file: ENOENT'],
    [
      'enum.json',
      '0',
      'enum.json: invalid: screens.navigation_type: `Bottom_bar` is not one of the supported values: bottom_bar',
    ],
  ])('%s --tab %s exits 1 with nothing on standard output', (file, position, message) => {
    // One expected message serves both commands, which holds only because it starts with the file
    // name and not the command's.
    for (const args of [
      ['route', file, '--tab', position, 'https://example.com/'],
      ['scripts', file, '--tab', position],
    ]) {
      // The whole result is compared, so a usage line after the message would fail the case.
      expect(run(...args)).toEqual({ code: 1, out: [], err: [message] });
    }
  });
});

describe('cli scripts and route usage errors', () => {
  // Where several things are wrong, the row pins which is reported: bare `scripts` lacks both FILE
  // and `--tab`, and FILE is named. In `--tab -1` the `-1` is read as the position's value, hence
  // a bad position and not an unknown option.
  it.each([
    [['route', 'demo.json', 'https://example.com/'], 'route: missing --tab N'],
    [['route', 'demo.json', '--tab', '0'], 'route: missing URL'],
    [['route', '--tab', '0'], 'route: missing FILE'],
    [
      ['route', 'demo.json', 'u', '--tab'],
      'route: --tab needs a bar position (0, 1, ...), found nothing',
    ],
    [
      ['route', 'demo.json', '--tab', '-1', 'u'],
      'route: --tab needs a bar position (0, 1, ...), found "-1"',
    ],
    [
      ['route', 'demo.json', '--tab', 'one', 'u'],
      'route: --tab needs a bar position (0, 1, ...), found "one"',
    ],
    [
      ['route', 'demo.json', '--tab', '1.5', 'u'],
      'route: --tab needs a bar position (0, 1, ...), found "1.5"',
    ],
    [
      ['route', 'demo.json', '--tab', '0', '--tab', '1', 'u'],
      'route: --tab is given more than once',
    ],
    [['route', 'demo.json', '--tab', '0', 'u', 'v'], 'route: unexpected argument: v'],
    [['route', 'demo.json', '--tab', '0', 'u', '--frame'], 'route: unknown option: --frame'],
    [['scripts'], 'scripts: missing FILE'],
    [['scripts', 'demo.json'], 'scripts: missing --tab N'],
    [['scripts', 'demo.json', '--tab', '0', 'u'], 'scripts: unexpected argument: u'],
    [['scripts', 'demo.json', '--tab', '0', '--subframe'], 'scripts: unknown option: --subframe'],
    // An empty argument is no file and no address.
    [['route', 'demo.json', '--tab', '0', ''], 'route: URL is empty'],
    [['route', '', '--tab', '0', 'u'], 'route: FILE is empty'],
    [['scripts', '', '--tab', '0'], 'scripts: FILE is empty'],
    [['route', 'demo.json', '--tab', '0', 'u', '--origin'], 'route: --origin needs a value'],
    [['route', 'demo.json', '--tab', '0', 'u', '--origin', ''], 'route: --origin needs a value'],
    [
      ['route', 'demo.json', '--tab', '0', 'u', '--origin', 'localhost:9090'],
      'route: --origin needs the address of a preview (such as http://localhost:8081), found "localhost:9090"',
    ],
    [
      ['route', 'demo.json', '--tab', '0', 'u', '--origin', 'http://localhost:9090/shop/'],
      'route: --origin needs the address of a preview (such as http://localhost:8081), found "http://localhost:9090/shop/"',
    ],
    [
      ['route', 'demo.json', '--tab', '0', 'u', '--origin', 'http://a:1', '--origin', 'http://b:2'],
      'route: --origin is given more than once',
    ],
  ])('%j exits 2 with the reason and the usage on standard error', (args, reason) => {
    const { code, out, err } = run(...args);
    expect({ code, out, reason: err[0] }).toEqual({ code: 2, out: [], reason });
    expect(err[1]).toMatch(/^usage:/);
  });

  it('lists both commands in the usage text', () => {
    const usage = run('help').err;
    // Other usage lines may surround these two, in any order.
    expect(usage).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ {2}scripts FILE --tab N /),
        expect.stringMatching(/^ {2}route FILE --tab N URL \[--subframe\] /),
      ]),
    );
  });
});
