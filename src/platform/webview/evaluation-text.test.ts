import { createContext, runInContext } from 'node:vm';

import { EVALUATION_ANSWER_PREFIX, evaluationText } from './evaluation-text';

const TAG = 'token:1';

/**
 * A page whose `eval` and `Function` throw, as under a policy without
 * 'unsafe-eval', and that keeps what it posts to the app.
 */
function strictPage() {
  const posted: string[] = [];
  const page = createContext({});
  runInContext(
    `globalThis.window = globalThis;
     globalThis.eval = function () { throw new EvalError('blocked by the page policy'); };
     globalThis.Function = function () { throw new EvalError('blocked by the page policy'); };`,
    page,
  );
  page.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
  return { page, posted };
}

/** What the page posts for `script`: the JSON text of its completion value ('' for none). */
function answerOf(script: string, page = strictPage()): string | undefined {
  const prepared = evaluationText(script, TAG);
  if (!prepared.parses) throw new Error(`${script} does not parse`);
  runInContext(prepared.text, page.page);
  const [answer, ...more] = page.posted.splice(0);
  if (more.length > 0) throw new Error('more than one answer');
  const prefix = `${EVALUATION_ANSWER_PREFIX}${TAG}:`;
  return answer?.startsWith(prefix) ? answer.slice(prefix.length) : undefined;
}

/** The engine's own completion value of `script` as JSON text, as the app reads answers. */
function engineAnswerOf(script: string): string {
  try {
    const value: unknown = runInContext(`(0, eval)(${JSON.stringify(script)})`, createContext({}));
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

describe('evaluationText', () => {
  it.each([
    '1 + 1',
    'var a = 1; a + 1',
    '1; var x = 2;',
    '1; if (true) {}',
    'if (true) { 2 }',
    'if (0) 1; else if (1) 3',
    'if (1) if (1) 4',
    'if(1)b=2;c=3',
    '1; for (const a of [1, 2]) { a; }',
    'var i = 0; while (i < 3) { i++; }',
    'x: for (var k = 0; k < 2; k++) { if (k) continue x; 9 }',
    'do { 8 } while (false)',
    '1; do {} while (false)',
    'switch (1) { case 1: 7; }',
    'try { 1 } finally { 2 }',
    'try { 1; throw 0 } catch (e) {}',
    'try { throw 0 } catch (e) { 5 }',
    'a: { 1; break a; 2 }',
    'f(); function f() { return 3 }',
    'var f = 1; function f() {}; f',
    'let q = 3; q * 2',
    'class K {}; new K() instanceof K',
    '(function () { return 11 })()',
    '"use strict"; 5',
    '#!/usr/bin/env node\n6',
    '[1, "two", null, { open: true }]',
    'undefined',
    '(function () {})',
    'throw new Error("boom")',
    'var loop = {}; loop.self = loop; loop',
    // A counter script: the value comes from inside the if block.
    'var sel = { innerHTML: " 4 " };\nif(sel) {\n  sel.innerHTML.trim()\n}\n',
    // A line comment at the very end must not swallow what comes after the script.
    'var done = 7; done // the end',
  ])('answers what the engine answers for %j, without the page eval', (script) => {
    expect(answerOf(script)).toBe(engineAnswerOf(script));
  });

  it('answers as the engine over generated programs of nested statements', () => {
    const programs = generatedPrograms(400);
    const differing = programs.filter((program) => answerOf(program) !== engineAnswerOf(program));
    expect(differing).toEqual([]);
  });

  it('makes top-level vars and functions globals, and keeps let, const and classes to the evaluation', () => {
    const page = strictPage();
    const script =
      'var counter = 41; let step = 1; const name = "c"; function bump() { return counter += step; }';
    answerOf(script, page);
    // The same script again: its let and const do not collide with the first run's.
    answerOf(script, page);
    expect(answerOf('bump()', page)).toBe('42');
    expect(answerOf('[typeof step, typeof name, typeof counter]', page)).toBe(
      '["undefined","undefined","number"]',
    );
  });

  it('keeps its own names out of the way of the script', () => {
    expect(answerOf('var pivraCompletion = 1, pivraAnswer = 2, pivraError = 3; pivraAnswer')).toBe(
      '2',
    );
  });

  it.each([
    ['{', 1, 2],
    ['var ok = 1;\nvar broken = ;', 2, 14],
    ['return 1', 1, 1],
    ['let a; let a;', 1, 12],
  ])('says where %j does not parse', (script, line, column) => {
    expect(evaluationText(script, TAG)).toEqual({ parses: false, line, column });
  });

  it('puts the tag into the answer as a JSON string, whatever it holds', () => {
    const page = strictPage();
    const prepared = evaluationText('1', 'a"b\\c:1');
    if (!prepared.parses) throw new Error('does not parse');
    runInContext(prepared.text, page.page);
    expect(page.posted).toEqual([`${EVALUATION_ANSWER_PREFIX}a"b\\c:1:1`]);
  });
});

/**
 * Programs of nested statements (blocks, if, loops, switch, try, labels,
 * declarations) whose completion values differ in interesting ways, from a
 * fixed seed so that a failure names the same programs every run.
 */
function generatedPrograms(count: number): string[] {
  let seed = 20240611;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  let counter = 0;
  const statement = (depth: number): string => {
    const value = () => pick(['1', '"s"', 'null', '[2]', 'v', 'v = v + 1', 'void 0']);
    if (depth > 2) return `${value()};`;
    const inner = () => statements(depth + 1);
    const loopVariable = `i${counter++}`;
    return pick([
      () => `${value()};`,
      () => `var w = ${value()};`,
      () => `{ ${inner()} }`,
      () => `if (${pick(['v', '!v', 'true'])}) { ${inner()} }`,
      () => `if (v) ${value()}; else { ${inner()} }`,
      () => `for (var ${loopVariable} = 0; ${loopVariable} < 2; ${loopVariable}++) { ${inner()} }`,
      () =>
        `for (var ${loopVariable} = 0; ${loopVariable} < 3; ${loopVariable}++) { if (${loopVariable} === 1) break; ${inner()} }`,
      () => `do { ${inner()} } while (false);`,
      () => `switch (v) { case 1: ${inner()} break; default: ${inner()} }`,
      () => `try { ${inner()} } catch (e) { ${inner()} }`,
      () => `try { ${inner()} if (v) throw 0; } catch (e) { ${inner()} }`,
      () => `try { ${inner()} } finally { ${inner()} }`,
      () => `l${loopVariable}: { ${inner()} break l${loopVariable}; }`,
      () => `function g${loopVariable}() { return 5; } g${loopVariable}();`,
    ])();
  };
  const statements = (depth: number): string =>
    Array.from({ length: 1 + Math.floor(next() * 3) }, () => statement(depth)).join(' ');
  return Array.from({ length: count }, () => `var v = ${pick(['0', '1'])}; ${statements(0)}`);
}
