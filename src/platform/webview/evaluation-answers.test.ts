import { runInNewContext } from 'node:vm';

import { EVALUATION_TIMEOUT_MS, PendingEvaluations } from './evaluation-answers';

// Every evaluation starts a time-out timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page that runs what the app injects and posts its messages back to `deliver`. */
function pageRunning(deliver: (data: string) => void) {
  const page: Record<string, unknown> = {};
  page.window = page;
  page.ReactNativeWebView = { postMessage: deliver };
  return {
    page,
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
    ['{', undefined],
    ['var loop = {}; loop.self = loop; loop', undefined],
  ])('answers the completion value of %s', async (script, expected) => {
    const evaluations = new PendingEvaluations();
    const { run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = evaluations.begin(script);
    run(text);
    await expect(answer).resolves.toEqual(expected);
  });

  it('runs the script in the page global scope', async () => {
    const evaluations = new PendingEvaluations();
    const { page, run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = evaluations.begin(
      'var counter = 41; function bump() { return ++counter; }',
    );
    run(text);
    await answer;
    const second = evaluations.begin('bump()');
    run(second.text);
    await expect(second.answer).resolves.toBe(42);
    expect(page.counter).toBe(42);
  });

  it('matches answers that come back out of order to their evaluations', async () => {
    const posted: string[] = [];
    const evaluations = new PendingEvaluations();
    const { run } = pageRunning((data) => posted.push(data));
    const first = evaluations.begin('"first"');
    const second = evaluations.begin('"second"');
    run(first.text);
    run(second.text);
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
    void evaluations.begin('1');
    expect(evaluations.take(data)).toBe(false);
  });
});

describe('PendingEvaluations time-out', () => {
  it('answers none when the page never answers, and keeps a late answer from the bridge', async () => {
    const posted: string[] = [];
    const evaluations = new PendingEvaluations();
    const { run } = pageRunning((data) => posted.push(data));
    const { text, answer } = evaluations.begin('"late"');
    let settled = false;
    void answer.then(() => (settled = true));

    jest.advanceTimersByTime(EVALUATION_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toBeUndefined();

    run(text);
    expect(posted).toHaveLength(1);
    expect(evaluations.take(posted[0] ?? '')).toBe(true);
  });

  it('stops its timer once answered', async () => {
    const evaluations = new PendingEvaluations();
    const { run } = pageRunning((data) => evaluations.take(data));
    const { text, answer } = evaluations.begin('7');
    run(text);
    await expect(answer).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers none to every waiting evaluation when cancelled', async () => {
    const evaluations = new PendingEvaluations();
    const answers = [evaluations.begin('1').answer, evaluations.begin('2').answer];
    evaluations.cancelAll();
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
