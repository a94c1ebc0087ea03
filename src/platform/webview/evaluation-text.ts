import { parse, type Statement } from 'acorn';

/** The prefix of every evaluation answer a page posts to the app. */
export const EVALUATION_ANSWER_PREFIX = 'pivra-evaluation-answer:';

export type EvaluationText =
  | { readonly parses: true; readonly text: string }
  /** The script is not a valid script: `line` and `column` (from 1) say where. */
  | { readonly parses: false; readonly line: number; readonly column: number };

/**
 * The text that runs `script` in the page's global scope and posts its
 * completion value, as JSON text, to the app: "pivra-evaluation-answer:",
 * `tag`, ":" and the JSON text (empty when the script throws or its value has
 * no JSON text).
 *
 * The page's own `eval` is not used, because a page whose policy forbids
 * 'unsafe-eval' blocks it; the platform's evaluation of the text itself is
 * not subject to the page's policy. Instead the script is rewritten so that
 * every expression statement whose value may become the completion value
 * stores it (`completion = (expression)`), and every statement whose
 * completion starts from undefined (if, loops, switch, try, with) first
 * stores undefined. Function bodies are left alone; a `finally` block does
 * not change the completion value of a try statement that completes normally,
 * so it is left alone too.
 *
 * As with an indirect eval, top-level `var` and functions become globals and
 * `let`, `const` and classes stay local to the evaluation: the script runs in
 * a block, with its top-level functions turned into `var` assignments at the
 * top of the block (hoisted as declarations would be).
 */
export function evaluationText(script: string, tag: string): EvaluationText {
  // A hashbang line is a comment at the start of a script; the rewritten
  // script does not start there, so it becomes an ordinary comment.
  const source = script.startsWith('#!') ? `//${script.slice(2)}` : script;
  let program: ReturnType<typeof parse>;
  try {
    program = parse(source, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  } catch (error) {
    const at = (error as { loc?: { line: number; column: number } }).loc;
    return { parses: false, line: at?.line ?? 1, column: (at?.column ?? 0) + 1 };
  }
  const names = freshNames(source);
  const rewrite = new CompletionRewrite(source, names.completion);
  const hoisted: string[] = [];
  // A script holds statements only: module declarations do not parse in one.
  for (const statement of program.body as Statement[]) {
    if (statement.type === 'FunctionDeclaration') {
      hoisted.push(rewrite.takeFunction(statement));
    } else {
      rewrite.statement(statement, { kind: 'list', start: statement.start, end: statement.end });
    }
  }
  const strict = program.body.some(
    (statement) => 'directive' in statement && statement.directive === 'use strict',
  );
  const post = JSON.stringify(`${EVALUATION_ANSWER_PREFIX}${tag}:`);
  const { completion, answer, error } = names;
  const text = [
    ...(strict ? ["'use strict';"] : []),
    '{',
    `let ${completion};`,
    `let ${answer} = '';`,
    'try {',
    ...hoisted,
    rewrite.result(),
    ';',
    `${answer} = JSON.stringify(${completion});`,
    `if (typeof ${answer} !== 'string') ${answer} = '';`,
    `} catch (${error}) {`,
    `${answer} = '';`,
    '}',
    'try {',
    `window.ReactNativeWebView.postMessage(${post} + ${answer});`,
    `} catch (${error}) {}`,
    '}',
  ].join('\n');
  return { parses: true, text };
}

/** Names for the wrapper's own variables that the script does not use. */
function freshNames(source: string) {
  const fresh = (base: string) => {
    let name = base;
    for (let n = 1; source.includes(name); n++) name = `${base}${n}`;
    return name;
  };
  return {
    completion: fresh('pivraCompletion'),
    answer: fresh('pivraAnswer'),
    error: fresh('pivraError'),
  };
}

/**
 * Where a statement sits: in a statement list, where a statement may be put
 * before it, or alone (the body of an if, a loop, a label), where two
 * statements need a block. `start`/`end` cover the labels in front of it.
 */
interface Slot {
  readonly kind: 'list' | 'alone';
  readonly start: number;
  readonly end: number;
}

const STARTS_FROM_UNDEFINED = new Set([
  'IfStatement',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'SwitchStatement',
  'TryStatement',
  'WithStatement',
]);

/**
 * Text put into the script: `open` texts start something (outer ones first),
 * `close` texts end it (inner ones first), so that texts inserted at one
 * position nest.
 */
interface Insertion {
  readonly at: number;
  readonly text: string;
  readonly side: 'open' | 'close';
  readonly order: number;
}

function byPositionAndNesting(a: Insertion, b: Insertion): number {
  if (a.at !== b.at) return a.at - b.at;
  if (a.side !== b.side) return a.side === 'close' ? -1 : 1;
  return a.side === 'open' ? a.order - b.order : b.order - a.order;
}

/** Insertions into the script text, applied all at once at the end. */
class CompletionRewrite {
  private readonly insertions: Insertion[] = [];
  private readonly removed: { start: number; end: number }[] = [];

  constructor(
    private readonly source: string,
    private readonly completion: string,
  ) {}

  /** A top-level function declaration, as the `var` assignment that stands for it. */
  takeFunction(node: Extract<Statement, { type: 'FunctionDeclaration' }>): string {
    this.removed.push({ start: node.start, end: node.end });
    const keyword = `${node.async ? 'async ' : ''}function${node.generator ? '*' : ''}`;
    const rest = this.source.slice(node.id.end, node.end);
    return `var ${node.id.name} = ${keyword} ${rest};`;
  }

  statement(node: Statement, slot: Slot): void {
    if (STARTS_FROM_UNDEFINED.has(node.type)) this.startFromUndefined(slot);
    switch (node.type) {
      case 'ExpressionStatement':
        this.insert(node.expression.start, `${this.completion} = (`, 'open');
        this.insert(node.expression.end, ')', 'close');
        return;
      case 'BlockStatement':
        this.list(node.body);
        return;
      case 'LabeledStatement':
        this.statement(node.body, { ...slot, end: node.end });
        return;
      case 'IfStatement':
        this.alone(node.consequent);
        if (node.alternate) this.alone(node.alternate);
        return;
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement':
      case 'WhileStatement':
      case 'DoWhileStatement':
      case 'WithStatement':
        this.alone(node.body);
        return;
      case 'SwitchStatement':
        for (const switchCase of node.cases) this.list(switchCase.consequent);
        return;
      case 'TryStatement':
        this.list(node.block.body);
        if (node.handler) {
          // A catch block that completes with no value completes with undefined.
          this.insert(node.handler.body.start + 1, ` ${this.completion} = void 0;`, 'open');
          this.list(node.handler.body.body);
        }
        return;
      default:
        // Declarations and jumps have no value of their own; functions and
        // classes keep their bodies as they are.
        return;
    }
  }

  /** The script with every insertion made and the top-level functions taken out. */
  result(): string {
    const removedAt = new Map(this.removed.map(({ start, end }) => [start, end]));
    const insertions = [...this.insertions].sort(byPositionAndNesting);
    let text = '';
    let position = 0;
    const copyTo = (at: number) => {
      for (const [start, end] of removedAt) {
        if (start >= position && start < at) {
          text += this.source.slice(position, start);
          position = end;
        }
      }
      if (at > position) text += this.source.slice(position, at);
      position = Math.max(position, at);
    };
    for (const insertion of insertions) {
      copyTo(insertion.at);
      text += insertion.text;
    }
    copyTo(this.source.length);
    return text;
  }

  private list(statements: readonly Statement[]): void {
    for (const node of statements)
      this.statement(node, { kind: 'list', start: node.start, end: node.end });
  }

  private alone(node: Statement): void {
    this.statement(node, { kind: 'alone', start: node.start, end: node.end });
  }

  private startFromUndefined(slot: Slot): void {
    const reset = `${this.completion} = void 0;`;
    if (slot.kind === 'list') {
      this.insert(slot.start, `${reset} `, 'open');
    } else {
      this.insert(slot.start, `{ ${reset} `, 'open');
      this.insert(slot.end, ' }', 'close');
    }
  }

  private insert(at: number, text: string, side: Insertion['side']): void {
    this.insertions.push({ at, text, side, order: this.insertions.length });
  }
}
