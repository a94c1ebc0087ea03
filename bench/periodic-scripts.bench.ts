import type { Frame } from 'playwright-core';

import { crowdPage } from './crowded-page';
import type { Goal } from './goal';
import { scaleLines, type JsonParseScale } from './json-parse-scale';
import { percentileOf } from './percentile';
import type { PreviewApp } from './preview-app';
import {
  decodeConfigurationFile,
  tabPeriodicScripts,
  tabTitled,
  type PeriodicScript,
} from './tab-periodic-scripts';

const TAB_TITLE = 'Shop';
const ADDED_ELEMENTS = 10_000;
// The page clock moves in 0.1 ms steps outside cross-origin isolation and
// most of these scripts take microseconds, so each one is run again and again
// for at least this long and its time divided by the runs.
const MIN_TIMED_MS = 5;
const ROUNDS = 60;
const WARM_UP_ROUNDS = 3;
const GOAL_MS = 0.5;

/**
 * The page time of one run of `text`, run as the app runs a script in a page
 * (the page's eval, its result turned into JSON text, a failure taken as no
 * answer), by the page's clock. With `changing`, the page changes (one
 * element's text) before every run, and only the runs are timed.
 */
function timedRunScript(text: string, changing = false): string {
  return `(() => {
  const text = ${JSON.stringify(text)};
  const changed = ${changing} ? document.body.appendChild(document.createElement('span')) : null;
  let runs = 0;
  let elapsed = 0;
  do {
    if (changed) changed.textContent = String(runs);
    const start = performance.now();
    try {
      JSON.stringify(window.eval(text));
    } catch (error) {}
    elapsed += performance.now() - start;
    runs += 1;
  } while (elapsed < ${MIN_TIMED_MS});
  if (changed) changed.remove();
  return elapsed / runs;
})()`;
}

/** Page time of one second of each script, one entry per script, over one round. */
async function roundTimes(
  frame: Frame,
  scripts: readonly PeriodicScript[],
  changing = false,
): Promise<number[]> {
  const times: number[] = [];
  for (const script of scripts) {
    const took: unknown = await frame.evaluate(timedRunScript(script.text, changing));
    if (typeof took !== 'number') throw new Error('the page did not answer its time');
    times.push(took * script.perSecond);
  }
  return times;
}

function cadenceOf({ perSecond }: PeriodicScript): string {
  return perSecond === 1 ? 'every second' : `every ${1 / perSecond} s, counted ×${perSecond}`;
}

function column(text: string): string {
  return `  ${text} `.padEnd(24);
}

function sumOf(times: readonly number[]): number {
  return times.reduce((sum, time) => sum + time, 0);
}

/**
 * Page time of one second of the Shop tab's periodic scripts on its page with
 * ten thousand elements more: the one-second watchers and half of the
 * two-second repetition. The goal holds for a page that does not change
 * between runs; the time of a page that changes before every run is shown
 * beside it.
 */
export async function benchPeriodicScripts(app: PreviewApp, scale: JsonParseScale): Promise<Goal> {
  const configuration = decodeConfigurationFile(app.configurationFile);
  const { scripts, hasBackButton } = tabPeriodicScripts(
    configuration,
    tabTitled(configuration, TAB_TITLE),
  );
  const frame = await app.shopFrame();
  const elements = await crowdPage(frame, ADDED_ELEMENTS);
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await roundTimes(frame, scripts);
  const rounds: number[][] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await roundTimes(frame, scripts));
  const totals = rounds.map(sumOf);
  const median = percentileOf(totals, 0.5);
  const changingRounds: number[] = [];
  for (let i = 0; i < ROUNDS / 4; i++)
    changingRounds.push(sumOf(await roundTimes(frame, scripts, true)));
  const changingMedian = percentileOf(changingRounds, 0.5);

  console.log(`one second of periodic page scripts (${TAB_TITLE} tab)`);
  console.log(`${column('page')}${elements} elements (${ADDED_ELEMENTS} added)`);
  scripts.forEach((script, index) => {
    const perScript = percentileOf(
      rounds.map((times) => times[index] as number),
      0.5,
    );
    console.log(
      `${column(script.name)}${perScript.toFixed(4)} ms (${cadenceOf(script)}; ${script.about})`,
    );
  });
  console.log(
    `${column('back button')}${hasBackButton ? 'asks the app, not the page: nothing runs in the page' : 'none on this tab (it would ask the app, not the page)'}`,
  );
  const met = median <= GOAL_MS;
  console.log(
    `${column('one second, median')}${median.toFixed(3)} ms over ${ROUNDS} rounds (${((median / 1000) * 100).toFixed(2)}% of the second; goal ≤ ${GOAL_MS} ms, ${met ? 'met' : 'MISSED'})`,
  );
  console.log(
    `${column('page changing')}${changingMedian.toFixed(3)} ms when the page changes before every run (no goal)`,
  );
  console.log(scaleLines(scale, median));
  return { name: 'one second of periodic page scripts', met };
}
