/**
 * A way for a test or a developer to make the stand-in misbehave like a real
 * server or network: error statuses, HTML error pages, slow answers, broken
 * connections and answers whose body never comes.
 */
export interface FailureRule {
  /** Only requests to exactly this path; every path when absent. */
  readonly path?: string;
  /** Only requests with this method (any case); every method when absent. */
  readonly method?: string;
  /** The answer's status (500 when absent); for `stall`, the status of the head. */
  readonly status?: number;
  /** A JSON value sent as the answer's body instead of the standard error body. */
  readonly body?: unknown;
  /** Answer with an HTML page, as a proxy or a crashed server would. */
  readonly html?: boolean;
  /** Wait this long first; alone, the normal answer follows the wait. */
  readonly delayMs?: number;
  /** Close the connection without any answer. */
  readonly cut?: boolean;
  /** Send the head of the answer, then never the body. */
  readonly stall?: boolean;
  /** Apply to this many matching requests, then drop the rule; until cleared when absent. */
  readonly times?: number;
}

const MEMBERS = ['path', 'method', 'status', 'body', 'html', 'delayMs', 'cut', 'stall', 'times'];

export type RuleCheck =
  | { readonly ok: true; readonly rule: FailureRule }
  | { readonly ok: false; readonly message: string };

/** Checks a rule that came from outside (JSON or an untyped caller). */
export function checkFailureRule(value: unknown): RuleCheck {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, message: 'a failure rule must be a JSON object' };
  }
  const rule = value as { [member: string]: unknown };
  const problem =
    Object.keys(rule)
      .filter((member) => !MEMBERS.includes(member))
      .map((member) => `unknown member "${member}"`)[0] ??
    kindProblem(rule, 'path', 'string') ??
    kindProblem(rule, 'method', 'string') ??
    kindProblem(rule, 'html', 'boolean') ??
    kindProblem(rule, 'cut', 'boolean') ??
    kindProblem(rule, 'stall', 'boolean') ??
    rangeProblem(rule.status, 'status', 100, 599, true) ??
    rangeProblem(rule.delayMs, 'delayMs', 0, 600_000, false) ??
    rangeProblem(rule.times, 'times', 1, Number.MAX_SAFE_INTEGER, true) ??
    combinationProblem(rule);
  return problem === undefined
    ? { ok: true, rule: rule as FailureRule }
    : { ok: false, message: problem };
}

function kindProblem(rule: { [member: string]: unknown }, member: string, kind: string) {
  const value = rule[member];
  return value === undefined || typeof value === kind ? undefined : `"${member}" must be a ${kind}`;
}

function rangeProblem(value: unknown, member: string, min: number, max: number, whole: boolean) {
  if (value === undefined) return undefined;
  const fits =
    typeof value === 'number' &&
    value >= min &&
    value <= max &&
    (!whole || Number.isInteger(value));
  return fits
    ? undefined
    : `"${member}" must be ${whole ? 'an integer' : 'a number'} from ${min} to ${max}`;
}

function combinationProblem(rule: FailureRule): string | undefined {
  if (rule.cut && rule.stall) return '"cut" and "stall" exclude each other';
  if (rule.cut && (rule.status !== undefined || rule.body !== undefined || rule.html)) {
    return '"cut" sends no answer: it takes no "status", "body" or "html"';
  }
  if (rule.stall && (rule.body !== undefined || rule.html)) {
    return '"stall" sends no body: it takes no "body" or "html"';
  }
  if (rule.html && rule.body !== undefined && typeof rule.body !== 'string') {
    return 'with "html", "body" must be the page text';
  }
  return undefined;
}

/** Whether a rule only slows the normal answer down. */
export function isDelayOnly(rule: FailureRule): boolean {
  return (
    rule.delayMs !== undefined &&
    !rule.cut &&
    !rule.stall &&
    !rule.html &&
    rule.status === undefined &&
    rule.body === undefined
  );
}

export interface FailureRules {
  add(rule: FailureRule): void;
  /**
   * The first rule that matches, counting it as used once. A request for a
   * document (a page or frame the browser shows) never gets an HTML page: on
   * the preview's origin, that page would run as one of the app's own.
   */
  take(method: string, path: string, forDocument?: boolean): FailureRule | undefined;
  clear(): void;
}

export function createFailureRules(): FailureRules {
  let rules: { rule: FailureRule; left: number | undefined }[] = [];
  return {
    add: (rule) => {
      rules.push({ rule, left: rule.times });
    },
    take: (method, path, forDocument = false) => {
      const entry = rules.find(
        ({ rule }) =>
          !(forDocument && rule.html) &&
          (rule.path === undefined || rule.path === path) &&
          (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()),
      );
      if (entry === undefined) return undefined;
      if (entry.left !== undefined) {
        entry.left -= 1;
        if (entry.left === 0) rules = rules.filter((other) => other !== entry);
      }
      return entry.rule;
    },
    clear: () => {
      rules = [];
    },
  };
}
