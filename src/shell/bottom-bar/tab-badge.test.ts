/*
 * Covers the two pure rules of a badge, which text comes next and which shape fits it, and then
 * the counter that applies the first of them on a timer. Fake timers drive the counter, so no test
 * waits for real seconds.
 */
import { counterScriptOf } from '../web-content/counter-script';
import { badgeShapeOf, nextBadgeCounterText, TabBadgeCounter } from './tab-badge';

describe('nextBadgeCounterText', () => {
  it.each([
    ['a new text', '0', '3', '3'],
    ['the same text', '0', '0', undefined],
    ['no element', '3', undefined, undefined],
    ['a number', '3', 4, undefined],
    ['an empty text', '3', '', ''],
  ])('%s', (_, current, answer, next) => {
    expect(nextBadgeCounterText(current, answer)).toBe(next);
  });
});

describe('badgeShapeOf', () => {
  it.each([
    ['7', 'circle'],
    ['12', 'pill'],
    ['', 'pill'],
  ])('"%s" → %s', (text, shape) => {
    expect(badgeShapeOf(text)).toBe(shape);
  });
});

describe('TabBadgeCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the page every second and reports only changes', async () => {
    // One answer per tick: the first "0" equals the initial text and the second "2" the current
    // one, so only two of the four are reported.
    const answers = ['0', '2', '2', '5'];
    const evaluate = jest.fn((_script: string) => Promise.resolve(answers.shift()));
    const onChange = jest.fn();
    const counter = new TabBadgeCounter("[data-q='x']", evaluate, onChange);
    // The async variant also runs promise callbacks between ticks; without that the answers would
    // not be applied in time.
    await jest.advanceTimersByTimeAsync(4000);
    expect(evaluate).toHaveBeenCalledTimes(4);
    expect(evaluate.mock.calls[0]?.[0]).toBe(counterScriptOf("[data-q='x']"));
    expect(onChange.mock.calls).toEqual([['2'], ['5']]);
    expect(counter.counterText).toBe('5');
    counter.dispose();
  });

  it('stops asking and ignores a late answer once disposed', async () => {
    // Holds the resolver of the pending question once the first tick has asked it, so the test can
    // answer after dispose.
    let answer: (value: unknown) => void = () => undefined;
    const evaluate = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    const counter = new TabBadgeCounter('#n', evaluate, onChange);
    await jest.advanceTimersByTimeAsync(1000);
    counter.dispose();
    answer('9');
    await jest.advanceTimersByTimeAsync(3000);
    expect(evaluate).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(counter.counterText).toBe('0');
  });
});
