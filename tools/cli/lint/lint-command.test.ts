/*
 * Runs `lint` through the whole CLI over in-memory files: the demo document, a fixture that breaks
 * each rule once, and a document that does not decode. The tests cover both report formats, the
 * exit codes and the usage errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cliOver, demoText } from '../cli-test-files';
import { RULES, type Finding } from './finding';

/**
 * Serves as the name given to the CLI and so as the prefix of the report lines; the text itself is
 * read relative to this folder.
 */
const BROKEN = 'tools/cli/lint/fixtures/broken-configuration.json';
const brokenText = readFileSync(join(__dirname, 'fixtures', 'broken-configuration.json'), 'utf8');

/**
 * `missing.json` is left out on purpose of this map, so reading it gives `ENOENT`.
 */
const run = cliOver({
  'demo.json': demoText,
  [BROKEN]: brokenText,
  'enum.json': demoText.replace(
    '"navigation_type": "bottom_bar"',
    '"navigation_type": "Bottom_bar"',
  ),
});

describe('cli lint', () => {
  it('reports a clean document in one line and exits 0', () => {
    expect(run('lint', 'demo.json')).toEqual({ code: 0, out: ['demo.json: no problems'], err: [] });
  });

  it('finds every rule exactly once in the broken fixture, errors first, and exits 1', () => {
    const { code, out, err } = run('lint', BROKEN, '--format', 'json');
    const report = JSON.parse(out.join('\n')) as {
      errors: number;
      warnings: number;
      findings: Finding[];
    };
    expect({ code, err }).toEqual({ code: 1, err: [] });
    // Sorting both sides compares them regardless of order but with duplicates counted. A rule
    // added to `RULES` therefore needs exactly one matching problem in the fixture.
    expect([...report.findings.map(({ rule }) => rule)].sort()).toEqual([...RULES].sort());
    const severities = report.findings.map(({ severity }) => severity);
    // "error" sorts before "warning", so a list equal to its sorted copy has the errors first. The
    // copy matters: `sort` works in place and would otherwise compare the list with itself.
    expect(severities).toEqual([...severities].sort());
    expect(report.errors + report.warnings).toBe(RULES.length);
  });

  it('prints one line per finding and a closing count', () => {
    const { code, out } = run('lint', BROKEN);
    expect(code).toBe(1);
    expect(out).toHaveLength(RULES.length + 1);
    expect(out[0]).toBe(
      `${BROKEN}: error: screens.tabs[0].web_customization.selectors[0].selector_to_remove: ` +
        '".promo-banner >" is not a valid CSS selector (the selector ends with a combinator), ' +
        'so nothing is hidden on the page. [invalid-selector]',
    );
    // The first and last lines are checked in full, so only those between are matched against the
    // general shape.
    expect(out.slice(1, -1)).toEqual(
      out
        .slice(1, -1)
        .map(() =>
          expect.stringMatching(new RegExp(`^${BROKEN}: (error|warning): \\S+: .+ \\[[a-z-]+\\]$`)),
        ),
    );
    // 9 and 7 add up to the 16 entries of `RULES`.
    expect(out[out.length - 1]).toBe(`${BROKEN}: 9 errors, 7 warnings`);
  });

  it.each([
    ['missing.json', 'missing.json: cannot read the file: ENOENT'],
    [
      'enum.json',
      'enum.json: invalid: screens.navigation_type: `Bottom_bar` is not one of the supported values: bottom_bar',
    ],
  ])('exits 1 for %s, which cannot be linted', (file, message) => {
    expect(run('lint', file)).toEqual({ code: 1, out: [], err: [message] });
  });

  it.each([
    [['lint'], 'lint: missing FILE'],
    [['lint', 'demo.json', 'other.json'], 'lint: unexpected argument: other.json'],
    [['lint', 'demo.json', '--format'], 'lint: --format needs text or json, found nothing'],
    [['lint', 'demo.json', '--format', 'xml'], 'lint: --format needs text or json, found "xml"'],
    [
      ['lint', 'demo.json', '--format', 'json', '--format', 'text'],
      'lint: --format is given more than once',
    ],
    [['lint', 'demo.json', '--strict'], 'lint: unknown option: --strict'],
  ])('%j is a usage error (exit 2)', (args, reason) => {
    // The first err line holds the reason; the usage text, with its entry for `lint`, comes after
    // it.
    const { code, out, err } = run(...args);
    expect({ code, out, reason: err[0] }).toEqual({ code: 2, out: [], reason });
    expect(err).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ {2}lint FILE \[--format json\] /)]),
    );
  });
});
