/*
 * Runs the text that PendingEvaluations prepares in a node:vm sandbox standing in for the page,
 * and feeds what the sandbox posts back into take. That covers the whole round trip: begin gives a
 * text and a promise, the page posts a tagged message, and take settles the matching promise.
 * Timers are faked, so the tests decide when an evaluation times out and can count the timers left
 * over.
 */
import { runInNewContext } from 'node:vm';

import { EVALUATION_TIMEOUT_MS, PendingEvaluations } from './evaluation-answers';

const TOKEN = '0123456789abcdef0123456789abcdef';

/** Starts an evaluation of a script that parses. */
function begin(evaluations: PendingEvaluations, script: string) {
  // begin returns a union, and only its parsing branch has text and answer. Throwing on the other
  // branch narrows the type for callers.
  const started = evaluations.begin(script);
  if (!started.parses) throw new Error(`${script} does not parse`);
  return started;
}

// Every evaluation starts a time-out timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page that runs what the app injects and posts its messages back to `deliver`. */
function pageRunning(deliver: (data: string) => void) {
  const page: Record<string, unknown> = {};
  // The injected text posts through window.ReactNativeWebView, so the sandbox's global object has
  // to be reachable as window too.
  page.window = page;
  page.ReactNativeWebView = { postMessage: deliver };
  return {
    page,
    // Each run reuses the same page object, so globals set by one text are there for the next.
    run: (text: string) => runInNewContext(text, page),
  };
}

describe('PendingEvaluations with the evaluation script run in a page', () => {
  it.each([
    ['1 + 1', 2],
    ['({ items: [1, "two", null], open: true })', { items: [1, 'two', null], open: true }],
    ['null', null],
    ['"text"', 'text'],
    // No JSON text for these: no value.
    ['undefined', undefined],
    ['(function () {})', undefined],
    // Failures: no value, and nothing escapes into the page.
    ['throw new Error("boom")', undefined],
    ['var loop = {}; loop.self = loop; loop', undefined],
  ])('answers the completion value of %s', async (script, expected) => {
    const evaluations = new PendingEvaluations(TOKEN);
    const { run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = begin(evaluations, script);
    // The page posts while the text runs, so take has already settled the answer when this
    // returns.
    run(text);
    await expect(answer).resolves.toEqual(expected);
  });

  it('runs the script in the page global scope', async () => {
    const evaluations = new PendingEvaluations(TOKEN);
    const { page, run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = begin(
      evaluations,
      'var counter = 41; function bump() { return ++counter; }',
    );
    run(text);
    await answer;
    const second = begin(evaluations, 'bump()');
    run(second.text);
    await expect(second.answer).resolves.toBe(42);
    // The first script leaves counter at 41 as a global, and bump raises it to 42 in a separate
    // evaluation.
    expect(page.counter).toBe(42);
  });

  it('matches answers that come back out of order to their evaluations', async () => {
    const posted: string[] = [];
    const evaluations = new PendingEvaluations(TOKEN);
    const { run } = pageRunning((data) => posted.push(data));
    const first = begin(evaluations, '"first"');
    const second = begin(evaluations, '"second"');
    run(first.text);
    run(second.text);
    // The answer with id 2 arrives before the one with id 1, so matching by arrival order would
    // swap the values.
    for (const data of [...posted].reverse()) expect(evaluations.take(data)).toBe(true);
    await expect(first.answer).resolves.toBe('first');
    await expect(second.answer).resolves.toBe('second');
  });
});

describe('PendingEvaluations.take', () => {
  it.each([
    ['a page message', '{"id":1,"handler":"loginAction"}'],
    ['an answer carrying another token', 'pivra-evaluation-answer:forged:1:true'],
  ])('leaves %s to the bridge', (_name, data) => {
    const evaluations = new PendingEvaluations('secret');
    // An evaluation is waiting under id 1, the id both messages carry, so the refusal comes from
    // the prefix and token check and not from an empty map.
    void begin(evaluations, '1').answer;
    expect(evaluations.take(data)).toBe(false);
  });
});

describe('PendingEvaluations time-out', () => {
  it('answers none when the page never answers, and keeps a late answer from the bridge', async () => {
    const posted: string[] = [];
    const evaluations = new PendingEvaluations(TOKEN);
    const { run } = pageRunning((data) => posted.push(data));
    const { text, answer } = begin(evaluations, '"late"');
    let settled = false;
    void answer.then(() => (settled = true));

    jest.advanceTimersByTime(EVALUATION_TIMEOUT_MS - 1);
    // Lets queued promise callbacks run first; without this, settled could still be false merely
    // because its callback had not had its turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toBeUndefined();

    // The page answers only now, after the time-out removed the entry. take still recognises the
    // token and returns true, while settling does nothing.
    run(text);
    expect(posted).toHaveLength(1);
    expect(evaluations.take(posted[0] ?? '')).toBe(true);
  });

  it('stops its timer once answered', async () => {
    const evaluations = new PendingEvaluations(TOKEN);
    const { run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = begin(evaluations, '7');
    run(text);
    await expect(answer).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing for a script that does not parse, and says where it fails', () => {
    const evaluations = new PendingEvaluations(TOKEN);
    // The script ends after the four characters of "if (" on its second line, so the error is at
    // column 5, counted from 1.
    expect(evaluations.begin('var ok = 1;\nif (')).toEqual({ parses: false, line: 2, column: 5 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers none to every waiting evaluation when cancelled', async () => {
    const evaluations = new PendingEvaluations(TOKEN);
    const answers = [begin(evaluations, '1').answer, begin(evaluations, '2').answer];
    evaluations.cancelAll();
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
