import { parse, type Comment } from 'acorn';

export type ScriptProblem =
  | { readonly kind: 'syntax'; readonly reason: string }
  /** The last line is a `//` comment: code the app appends after the script becomes part of it. */
  | { readonly kind: 'trailing-line-comment' };

/** What is wrong with a configured script, or undefined when nothing is. */
export function scriptProblem(script: string): ScriptProblem | undefined {
  const comments: Comment[] = [];
  try {
    parse(script, { ecmaVersion: 'latest', sourceType: 'script', onComment: comments });
  } catch (error) {
    return { kind: 'syntax', reason: (error as Error).message };
  }
  // A line comment runs to the end of its line; one that reaches the end of
  // the text has no line break to stop it.
  const last = comments[comments.length - 1];
  if (last?.type === 'Line' && last.end === script.length) return { kind: 'trailing-line-comment' };
  return undefined;
}
