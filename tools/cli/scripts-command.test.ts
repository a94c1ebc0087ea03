/*
 * Runs the `scripts` command over the demo configuration and variants of it, then parses the JSON
 * it prints. One group checks the order of the printed scripts and which records reach which tab,
 * recognising a record by a piece of its text. The other checks that `--android` prints programs
 * built from the same scripts, by rebuilding them from the plain output.
 */
import {
  libraryInjectionText,
  userScriptProgram,
} from '../../src/platform/webview/user-script-program';
import { bridgeShims, bridgeRuntimeScript } from '../../src/shell/web-content';
import { shimScript } from '../../src/shell/web-content/js-listener-manager';
import { cliOver, demoEdited, demoText, demoWithTabsEnabled } from './cli-test-files';
import { type PrintedScript } from './scripts-command';

const run = cliOver({
  'demo.json': demoText,
  'no-blog.json': demoWithTabsEnabled({ Blog: false }),
  'no-analytics.json': demoEdited((document) => {
    // Switches the integration off but leaves its record in the document, so the test shows that a
    // disabled integration contributes no click script.
    for (const integration of document.integrations as { [key: string]: unknown }[])
      if (integration.type === 'firebase_analytics') integration.is_enabled = false;
  }),
});

/**
 * Also asserts that the run succeeded, wrote nothing to standard error and printed the whole array
 * as a single output entry, which JSON.parse relies on.
 */
function scriptsOf(file: string, position: string): PrintedScript[] {
  const { code, out, err } = run('scripts', file, '--tab', position);
  expect({ code, err, lines: out.length }).toEqual({ code: 0, err: [], lines: 1 });
  return JSON.parse(out[0] as string) as PrintedScript[];
}

/** The times in the order they occur, each run of equal times counted once. */
function timeRuns(scripts: readonly PrintedScript[]): string[] {
  // Times start, start, end, continuous give start, end, continuous. A start script printed after
  // an end one would add a second "start", so comparing the result also proves that the times are
  // not interleaved.
  return scripts.map(({ time }) => time).filter((time, index, all) => time !== all[index - 1]);
}

const sourcesAt = (scripts: readonly PrintedScript[], time: PrintedScript['time']) =>
  scripts.filter((script) => script.time === time).map(({ source }) => source);

// Texts of the demo's records, each naming the record it comes from.
const texts = {
  appWideStartJs: "classList.add('in-app')",
  appWideSelector: '.cookie-notice',
  shopEndJs: "classList.add('shop-app-ready')",
  shopContinuousJs: "a.removeAttribute('target')",
  shopNestedSelector: "elem.querySelector('.empty-state')",
  blogEndJs: "img.loading = 'lazy'",
  cartCss: '.checkout-button',
  accountSelector: '.account-upsell',
  analyticsClick: "querySelectorAll('.add-to-cart')",
};
/**
 * Limits the tables below to keys of `texts`, so a misspelled name fails type checking instead of
 * passing as absent.
 */
type Text = keyof typeof texts;
const has = (sources: readonly string[], text: Text) =>
  sources.some((source) => source.includes(texts[text]));

describe('cli scripts', () => {
  it('prints the bridge runtime first, the shims among the start scripts, the continuous ones last', () => {
    const scripts = scriptsOf('demo.json', '0');
    // The host is the demo's own site without its port, and the loopback setting matches the one
    // cliBridgeRuntime gives.
    expect(scripts[0]).toEqual({
      time: 'start',
      source: bridgeRuntimeScript({ sites: ['localhost'], loopbackOverHttp: true }),
    });
    const start = sourcesAt(scripts, 'start');
    const shims = bridgeShims.map(shimScript);
    // Filtering the start scripts down to the shims and comparing with the full list shows that
    // every shim is there, once and in order, whatever other scripts stand between them.
    expect(start.filter((source) => shims.includes(source))).toEqual(shims);
    expect(timeRuns(scripts)).toEqual(['start', 'end', 'continuous']);
  });

  // The columns are the file, the bar position, the texts expected at each time, and texts that
  // must not appear at any time. The expected ones need not be complete: further scripts in the
  // output do not fail a row.
  it.each<[string, string, { [time in PrintedScript['time']]?: Text[] }, Text[]]>([
    [
      'demo.json',
      '0',
      {
        start: ['appWideStartJs', 'appWideSelector'],
        end: ['shopEndJs', 'analyticsClick'],
        continuous: ['shopContinuousJs', 'shopNestedSelector'],
      },
      ['blogEndJs', 'accountSelector'],
    ],
    [
      'demo.json',
      '1',
      { start: ['appWideStartJs'], end: ['blogEndJs', 'analyticsClick'] },
      ['shopEndJs', 'shopContinuousJs', 'shopNestedSelector'],
    ],
    ['demo.json', '3', { start: ['accountSelector'], end: ['accountSelector'] }, ['shopEndJs']],
    // Blog disabled: position 1 is the Cart tab.
    ['no-blog.json', '1', { start: ['cartCss'] }, ['blogEndJs']],
    ['no-analytics.json', '0', { end: ['shopEndJs'] }, ['analyticsClick']],
  ])(
    '%s --tab %s carries its tab’s records and the app-wide ones',
    (file, position, present, absent) => {
      const scripts = scriptsOf(file, position);
      // Rebuilds the expected table from the texts actually found, so a failure shows which text
      // is missing at which time.
      const found = Object.fromEntries(
        Object.entries(present).map(([time, expected]) => {
          const sources = sourcesAt(scripts, time as PrintedScript['time']);
          return [time, expected.filter((text) => has(sources, text))];
        }),
      );
      expect(found).toEqual(present);
      const all = scripts.map(({ source }) => source);
      // Searched across all times, since a record of another tab would be wrong at any of them.
      expect(absent.filter((text) => has(all, text))).toEqual([]);
    },
  );
});

describe('cli scripts --android', () => {
  it('prints the two programs the Android web view runs, made of the same scripts in the same order', () => {
    const scripts = scriptsOf('demo.json', '0');
    const { code, out, err } = run('scripts', 'demo.json', '--android', '--tab', '0');
    expect({ code, err }).toEqual({ code: 0, err: [] });
    const programs = JSON.parse(out[0] as string) as PrintedScript[];
    // Continuous scripts have no program here, so two entries are expected. The fallback to an
    // empty string satisfies the type: for a time without a program the command prints no entry,
    // and the comparison would fail.
    expect(programs).toEqual(
      (['start', 'end'] as const).map((time) => ({
        time,
        source: libraryInjectionText(userScriptProgram(sourcesAt(scripts, time)) ?? ''),
      })),
    );
    // The runtime's source must appear unchanged inside the wrapped start program, without being
    // escaped or rewritten.
    expect(programs[0]?.source).toContain(
      bridgeRuntimeScript({ sites: ['localhost'], loopbackOverHttp: true }),
    );
  });
});
