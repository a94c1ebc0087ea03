import type { IncomingMessage, ServerResponse } from 'node:http';

import { isDelayOnly, type FailureRule } from './failure-rules';
import { CORS_HEADERS, JSON_TYPE, errorAnswer, waitWhileOpen, writeAnswer } from './http-io';

/**
 * `answered`: the rule took care of the request; `continue`: answer normally
 * now; `gone`: the client went away while the rule made it wait.
 */
export type FailureOutcome = 'answered' | 'continue' | 'gone';

const DEFAULT_HTML = `<!DOCTYPE html>
<html><head><title>Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server could not answer.</p></body></html>
`;

export async function applyFailure(
  rule: FailureRule,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<FailureOutcome> {
  if (rule.delayMs !== undefined && !(await waitWhileOpen(res, rule.delayMs))) return 'gone';
  if (isDelayOnly(rule)) return 'continue';
  const status = rule.status ?? (rule.stall ? 200 : 500);
  if (rule.cut) {
    req.socket.destroy();
  } else if (rule.stall) {
    // No length: the client waits for a body that the server never sends.
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': JSON_TYPE });
    res.flushHeaders();
  } else if (rule.html) {
    const page = typeof rule.body === 'string' ? rule.body : DEFAULT_HTML;
    writeAnswer(res, { status, text: page, contentType: 'text/html; charset=utf-8' });
  } else if (rule.body !== undefined) {
    writeAnswer(res, { status, text: JSON.stringify(rule.body) });
  } else {
    writeAnswer(res, errorAnswer(status, 'stand_in_failure', 'failure requested by a rule'));
  }
  return 'answered';
}

/** The log words for a rule, so that a failing request's line says what it got. */
export function describeFailure(rule: FailureRule): string[] {
  const words = rule.delayMs === undefined ? [] : [`delay=${rule.delayMs}ms`];
  if (isDelayOnly(rule)) return words;
  if (rule.cut) return [...words, 'failure=cut'];
  if (rule.stall) return [...words, `failure=stall status=${rule.status ?? 200}`];
  return [...words, `failure=${rule.html ? 'html' : 'json'} status=${rule.status ?? 500}`];
}
