/*
 * Takes each HTTP request through a fixed order of steps: preflight, origin check for control
 * routes, reading the body, recording, failure rules, and last the route's answer. Control
 * requests leave this path before recording, so reading the log over HTTP does not change it. API
 * requests are recorded before anything can refuse or fail them, and each ends in one log line
 * built from the route's words, the rule's words and the status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  findRoute,
  type ApiContext,
  type ApiRequest,
  type RouteAnswer,
  type RouteMatch,
} from './api-routes';
import { applyFailure, describeFailure } from './apply-failure';
import { CONTROL_PREFIX, answerControl } from './control-routes';
import type { FailureRules } from './failure-rules';
import {
  PREFLIGHT_HEADERS,
  errorAnswer,
  headerValue,
  readBodyText,
  refuseLargeBody,
  writeAnswer,
} from './http-io';
import { cookieNamesOf, parseBody, type RequestLog } from './request-log';
import { hasJsonBody, isDocumentRequest, isOwnOriginRequest } from './request-origin';

export interface HandlerParts {
  readonly context: ApiContext;
  readonly requests: RequestLog;
  readonly failures: FailureRules;
}

/**
 * Node ignores the promise of an async listener, so the returned handler is synchronous and
 * catches every rejection of `handle` itself.
 */
export function createRequestHandler(parts: HandlerParts) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res, parts).catch((error: unknown) => {
      parts.context.log(`stand-in error on ${req.method} ${req.url}: ${String(error)}`);
      // Once headers are sent the status can no longer change, so the connection is cut and the
      // client sees a failure rather than a truncated success.
      if (!res.headersSent) writeAnswer(res, errorAnswer(500, 'stand_in_error', String(error)));
      else res.destroy();
    });
  };
}

async function handle(req: IncomingMessage, res: ServerResponse, parts: HandlerParts) {
  const { context, requests, failures } = parts;
  const method = (req.method ?? 'GET').toUpperCase();
  // `req.url` holds just a path and query; the base is there because the URL class refuses
  // relative input, and its host is not used.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;
  const control = path.startsWith(CONTROL_PREFIX);
  if (method === 'OPTIONS') {
    // Pages of other origins may call the API, never the control routes.
    res.writeHead(204, control ? {} : PREFLIGHT_HEADERS);
    res.end();
    return;
  }
  // This comes before the body is read, so a refused page cannot make the server take in its data.
  if (control && !isOwnOriginRequest(req)) {
    context.log(`${method} ${path} status=403 (not from this server's own origin)`);
    writeAnswer(
      res,
      errorAnswer(403, 'forbidden', 'the control routes answer only this server’s own origin'),
      false,
    );
    return;
  }
  const bodyText = await readBodyText(req);
  if (bodyText === undefined) {
    context.log(`${method} ${path} status=413 (body over the limit)`);
    refuseLargeBody(req, res);
    return;
  }
  if (control) {
    // An empty body needs no content type, which lets plain GET and DELETE requests through; any
    // other body must be declared as JSON.
    const answer =
      bodyText !== '' && !hasJsonBody(req)
        ? errorAnswer(415, 'unsupported_media_type', 'control requests carry a JSON body')
        : answerControl(method, path, bodyText, requests, failures);
    writeAnswer(res, answer, false);
    return;
  }

  const parsed = parseBody(bodyText);
  const key = headerValue(req, 'key');
  const cookieNames = cookieNamesOf(req.headers.cookie);
  // Recording happens before the route lookup, so requests that end in 400, 404 or 405, or hit a
  // failure rule, are in the log too.
  requests.add({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    key,
    contentType: headerValue(req, 'content-type'),
    hasAuthorization: req.headers.authorization !== undefined,
    body: parsed.ok ? parsed.body : null,
    ...(parsed.ok ? {} : { bodyText: parsed.bodyText, bodyBytes: parsed.bodyBytes }),
    receivedAt: new Date().toISOString(),
    ...(cookieNames.length > 0 ? { cookieNames } : {}),
  });

  const match = findRoute(method, path);
  const request: ApiRequest = {
    method,
    path,
    key,
    body: parsed.ok ? parsed.body : null,
    host: headerValue(req, 'host'),
    cookieCount: cookieNames.length,
  };
  // `describe` also runs when the body was not JSON; it then gets a null body and has to cope with
  // it.
  const words = match.found === 'route' ? match.route.describe(request) : [];
  const logLine = (more: readonly string[]) =>
    context.log([method, path, ...words, ...more].join(' '));

  // A rule is taken for unknown paths as well, since the lookup result is not consulted until
  // later.
  const rule = failures.take(method, path, isDocumentRequest(req));
  if (rule !== undefined) {
    const outcome = await applyFailure(rule, req, res);
    if (outcome === 'gone') return logLine([...describeFailure(rule), 'client-gone']);
    if (outcome === 'answered') return logLine(describeFailure(rule));
    // With any other outcome the request carries on to its normal answer, and the rule's words
    // join the route's in the final log line.
    words.push(...describeFailure(rule));
  }

  const answer = await answerApi(match, request, parsed.ok, context);
  const status = answer.status === 200 ? [] : [`status=${answer.status}`];
  // The line is logged before the answer is written, so a client holding the answer can rely on
  // the line being there.
  logLine([...(answer.details ?? []), ...status]);
  writeAnswer(res, answer);
}

function answerApi(
  match: RouteMatch,
  request: ApiRequest,
  bodyIsJson: boolean,
  context: ApiContext,
): RouteAnswer | Promise<RouteAnswer> {
  // The body is judged only after a route matched: broken JSON sent to an unknown path gives 404,
  // not 400.
  switch (match.found) {
    case 'nothing':
      return errorAnswer(404, 'not_found', `no endpoint ${request.method} ${request.path}`);
    case 'other-methods':
      return errorAnswer(
        405,
        'method_not_allowed',
        `${request.path} answers ${match.allowed.join(', ')}, not ${request.method}`,
      );
    case 'route':
      return bodyIsJson
        ? match.route.answer(request, context)
        : errorAnswer(400, 'invalid_json', 'the request body is not JSON');
  }
}
