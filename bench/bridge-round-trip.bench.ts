import type { Frame } from 'playwright-core';

import { bridgeShims } from '../src/shell/web-content';
import { scaleLines, type JsonParseScale } from './json-parse-scale';
import { percentileOf } from './percentile';
import type { PreviewApp } from './preview-app';

// The push-token fetch answers at once: without a push service its answer is
// none, so the time is the bridge's own (post, check, handler, answer back).
const HANDLER_NAME = 'onPersonalizedPushNotificationTokenFetch';
// The page clock moves in 0.1 ms steps outside cross-origin isolation, about
// one round trip, so a sample is the mean of a few calls in a row.
const SAMPLES = 500;
const CALLS_PER_SAMPLE = 10;
const WARM_UP_CALLS = 50;

function pageFunctionOf(handlerName: string): string {
  const shim = bridgeShims.find((candidate) => candidate.handlerName === handlerName);
  if (!shim) throw new Error(`no page function calls the handler ${handlerName}`);
  return shim.pageFunction;
}

/**
 * Calls the page function one call after the other, as a page awaiting each
 * answer would, and answers the mean call time of each sample after the
 * warm-up. The page functions are declarations of the page's own scripts, so
 * the calls are a script text run in the page's global scope.
 */
function sequentialCallsScript(pageFunction: string): string {
  return `(async () => {
  const call = async () => {
    const answer = await ${pageFunction}();
    if (answer !== null) throw new Error('the handler answered ' + JSON.stringify(answer));
  };
  for (let i = 0; i < ${WARM_UP_CALLS}; i++) await call();
  const times = [];
  for (let sample = 0; sample < ${SAMPLES}; sample++) {
    const start = performance.now();
    for (let i = 0; i < ${CALLS_PER_SAMPLE}; i++) await call();
    times.push((performance.now() - start) / ${CALLS_PER_SAMPLE});
  }
  return times;
})()`;
}

async function roundTripTimes(frame: Frame, pageFunction: string): Promise<number[]> {
  const times: unknown = await frame.evaluate(sequentialCallsScript(pageFunction));
  if (!Array.isArray(times) || times.length !== SAMPLES) {
    throw new Error('the page did not answer the times of its calls');
  }
  return times as number[];
}

/** Page-to-app round trip of one immediate handler in the Shop tab of the preview. */
export async function benchBridgeRoundTrip(app: PreviewApp, scale: JsonParseScale): Promise<void> {
  const pageFunction = pageFunctionOf(HANDLER_NAME);
  const times = await roundTripTimes(await app.shopFrame(), pageFunction);
  console.log('bridge round trip in the preview (Shop tab)');
  console.log(`  call                  ${pageFunction}() → ${HANDLER_NAME}, answer null`);
  console.log(
    `  calls                 ${SAMPLES * CALLS_PER_SAMPLE} in a row, in samples of ${CALLS_PER_SAMPLE}, after ${WARM_UP_CALLS} warm-up calls`,
  );
  const median = percentileOf(times, 0.5);
  console.log(`  median                ${median.toFixed(3)} ms`);
  console.log(`  p90                   ${percentileOf(times, 0.9).toFixed(3)} ms`);
  console.log(scaleLines(scale, median));
}
