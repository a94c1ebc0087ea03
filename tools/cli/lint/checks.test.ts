/*
 * Tables of accepted and rejected input for the selector and script checks, and of known ratios
 * and thresholds for the contrast functions.
 */
import { selectorProblem } from './css-selector-check';
import { scriptProblem } from './script-check';
import { colourOf, contrastRatio, requiredContrast } from './wcag-contrast';

describe('selectorProblem', () => {
  // `:has(> img)` may start with a combinator because the selector inside is relative; `> p` at
  // the top level is rejected below.
  it.each([
    '.cart-count',
    '#login-form input[type=submit i]',
    "a[href*='shop'], .promo > img",
    'ul li:nth-child(2n+1)',
    ':has(> img)',
    '::-webkit-scrollbar',
  ])('accepts %j', (selector) => {
    expect(selectorProblem(selector)).toBeUndefined();
  });

  it.each([
    '',
    '  ',
    'div >',
    '> p',
    'a + + b',
    'div,,p',
    'a,',
    '.a..b',
    'a[href=]',
    '.1a',
    ':not(',
    'li:nth-child(x)',
    '.a{',
  ])('rejects %j', (selector) => {
    // Any text will do, since part of the wording comes from css-tree.
    expect(selectorProblem(selector)).toEqual(expect.any(String));
  });
});

describe('scriptProblem', () => {
  it.each([
    "document.body.classList.add('x');",
    "var u = 'https://shop.example'; // ends with a line break\n",
    'var slashes = /\\/\\//.test(location.href)',
    '/* a block comment at the end */',
  ])('accepts %j', (script) => {
    expect(scriptProblem(script)).toBeUndefined();
  });

  // A comment on the last line counts only when no line break follows it, as the accepted script
  // above shows. In `(1:6)` the column counts from 0: the brace is the seventh character.
  it.each([
    ['x = 1 // set x', { kind: 'trailing-line-comment' }],
    ['x = 1\n// done', { kind: 'trailing-line-comment' }],
    [
      'return 1',
      { kind: 'syntax', reason: expect.stringContaining("'return' outside of function") },
    ],
    ['if (a {', { kind: 'syntax', reason: expect.stringMatching(/\(1:6\)$/) }],
  ])('rejects %j', (script, problem) => {
    expect(scriptProblem(script)).toEqual(problem);
  });
});

describe('contrast', () => {
  // Eight-digit colours put alpha first: `#80000000` is black at 128/255, which over white gives a
  // grey of about 127.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#1B7F5A', 4.96],
    // Half-transparent black on white is a mid grey.
    ['#80000000', '#FFFFFF', 4.0],
    ['rgba(255, 255, 255, 1)', 'rgba(27, 127, 90, 1)', 4.96],
  ])('%s on %s is %f:1', (text, background, ratio) => {
    const [a, b] = [colourOf(text), colourOf(background)];
    if (a === undefined || b === undefined) throw new Error('colours expected');
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // The limit drops to 3 at 24 px for regular text, and between 18 and 19 px for bold.
  it.each([
    [16, false, 4.5],
    [24, false, 3],
    [19, true, 3],
    [18, true, 4.5],
  ])('text of %i px (bold: %s) needs %f:1', (size, bold, needed) => {
    expect(requiredContrast(size, bold)).toBe(needed);
  });
});
