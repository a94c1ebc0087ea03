import { badgeShapeOf, counterScriptOf, nextBadgeCounterText, TabBadgeCounter } from './tab-badge';

describe('counterScriptOf', () => {
  it('gives the counter script line by line', () => {
    const lines = [
      "    var sel = document.querySelector('.cart .count');",
      '    if(sel) {',
      String.raw`      sel.innerHTML.replace(/(\r\n|\n|\r|\(|\)|<[^>]+>|^\s+|\s+$)/gm, '')`,
      '    }',
      '    ',
    ];
    expect(counterScriptOf('.cart .count')).toBe(lines.join('\n'));
  });

  it('escapes every quote of the selector', () => {
    expect(counterScriptOf("a[data-x='1'], b[y='2']")).toContain(
      String.raw`document.querySelector('a[data-x=\'1\'], b[y=\'2\']');`,
    );
  });

  it('yields the cleaned inner HTML when run, and nothing without an element', () => {
    // The page evaluates the script and answers with its completion value.
    const runInPage = new Function('document', 'script', 'return eval(script)') as (
      document: unknown,
      script: string,
    ) => unknown;
    const script = counterScriptOf('#n');
    const element = { innerHTML: '\n  (<b>12</b>)  \r\n' };
    expect(runInPage({ querySelector: () => element }, script)).toBe('12');
    expect(runInPage({ querySelector: () => null }, script)).toBeUndefined();
  });
});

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
    const answers = ['0', '2', '2', '5'];
    const evaluate = jest.fn((_script: string) => Promise.resolve(answers.shift()));
    const onChange = jest.fn();
    const counter = new TabBadgeCounter("[data-q='x']", evaluate, onChange);
    await jest.advanceTimersByTimeAsync(4000);
    expect(evaluate).toHaveBeenCalledTimes(4);
    expect(evaluate.mock.calls[0]?.[0]).toBe(counterScriptOf("[data-q='x']"));
    expect(onChange.mock.calls).toEqual([['2'], ['5']]);
    expect(counter.counterText).toBe('5');
    counter.dispose();
  });

  it('stops asking and ignores a late answer once disposed', async () => {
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
