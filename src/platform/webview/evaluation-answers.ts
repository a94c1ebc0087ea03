import { EVALUATION_ANSWER_PREFIX, evaluationText } from './evaluation-text';

/** How long an evaluation waits for the page's answer before it counts as none. */
export const EVALUATION_TIMEOUT_MS = 5000;

/** What to run in the page for one evaluation, or where its script does not parse. */
export type EvaluationStart =
  | { readonly parses: true; readonly text: string; readonly answer: Promise<unknown> }
  | { readonly parses: false; readonly line: number; readonly column: number };

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

function decode(answer: string): unknown {
  if (answer === '') return undefined;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

/**
 * The evaluations of one web view that wait for their answers. The page posts
 * answers through the same channel as its own messages; each answer carries
 * this web view's secret token, so no frame can answer in the app's name, and
 * a request id that matches it to its evaluation.
 */
export class PendingEvaluations {
  private readonly waiting = new Map<string, Waiting>();
  private nextId = 1;

  constructor(
    private readonly token: string,
    private readonly timeoutMs: number = EVALUATION_TIMEOUT_MS,
  ) {}

  /**
   * Starts waiting for the answer of `script`: the text to run in the page and
   * the answer. A script that does not parse starts nothing and waits for nothing.
   */
  begin(script: string): EvaluationStart {
    const id = String(this.nextId);
    const prepared = evaluationText(script, `${this.token}:${id}`);
    if (!prepared.parses) return prepared;
    this.nextId++;
    const answer = new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => this.settle(id, undefined), this.timeoutMs);
      this.waiting.set(id, { resolve, timer });
    });
    return { parses: true, text: prepared.text, answer };
  }

  /**
   * Settles the evaluation `data` answers and tells whether `data` was one of
   * this web view's answers (also a late one, whose evaluation already timed out).
   */
  take(data: string): boolean {
    const prefix = `${EVALUATION_ANSWER_PREFIX}${this.token}:`;
    if (!data.startsWith(prefix)) return false;
    const rest = data.slice(prefix.length);
    const colon = rest.indexOf(':');
    if (colon < 0) return true;
    this.settle(rest.slice(0, colon), decode(rest.slice(colon + 1)));
    return true;
  }

  /** Settles every waiting evaluation with none (the web view went away). */
  cancelAll(): void {
    for (const id of [...this.waiting.keys()]) this.settle(id, undefined);
  }

  private settle(id: string, value: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    clearTimeout(waiting.timer);
    waiting.resolve(value);
  }
}
