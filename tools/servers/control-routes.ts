import { checkFailureRule, type FailureRules } from './failure-rules';
import { errorAnswer, jsonAnswer, type Answer } from './http-io';
import type { RequestLog } from './request-log';

export const CONTROL_PREFIX = '/__stand-in/';

/**
 * The stand-in's own endpoints, for tests and tools in other processes (the
 * browser preview's end-to-end tests): read and clear what was received, and
 * set up failures. They are neither recorded nor subject to failure rules.
 */
export function answerControl(
  method: string,
  path: string,
  bodyText: string,
  requests: RequestLog,
  failures: FailureRules,
): Answer {
  const resource = path.slice(CONTROL_PREFIX.length);
  if (resource === 'requests' && method === 'GET') return jsonAnswer(200, requests.all());
  if (resource === 'requests' && method === 'DELETE') {
    requests.clear();
    return jsonAnswer(200, { data: null });
  }
  if (resource === 'failures' && method === 'POST') return addRule(bodyText, failures);
  if (resource === 'failures' && method === 'DELETE') {
    failures.clear();
    return jsonAnswer(200, { data: null });
  }
  if (resource === 'requests' || resource === 'failures') {
    return errorAnswer(405, 'method_not_allowed', `${method} is not supported on ${path}`);
  }
  return errorAnswer(404, 'not_found', `no stand-in control endpoint ${path}`);
}

function addRule(bodyText: string, failures: FailureRules): Answer {
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    return errorAnswer(400, 'invalid_json', 'the failure rule is not JSON');
  }
  const checked = checkFailureRule(value);
  if (!checked.ok) return errorAnswer(400, 'invalid_rule', checked.message);
  failures.add(checked.rule);
  return jsonAnswer(200, { data: null });
}
