/*
 * Pins the counter script in two ways: as exact text, where even a changed blank fails, and by
 * evaluating it against a stub document to see the value a page would answer with.
 */
import { counterScriptOf } from './counter-script';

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
    // With the m flag, `^\s+` also matches after the first line break, so the blanks before the
    // parenthesis go too and only 12 is left.
    const element = { innerHTML: '\n  (<b>12</b>)  \r\n' };
    expect(runInPage({ querySelector: () => element }, script)).toBe('12');
    expect(runInPage({ querySelector: () => null }, script)).toBeUndefined();
  });
});
