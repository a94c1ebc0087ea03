/*
 * Defines the API's routes as one table and finds the entry that serves a given method and path.
 * Each route pairs a path test with a `describe` function, which turns the request into log words,
 * and an `answer` function, which produces the response. Only the configuration route uses the
 * context: it reads the document, takes a session number and builds its JSON by hand, while the
 * other routes written out here acknowledge or echo. Request bodies are untyped, so these routes
 * read them through `member`, which tolerates any shape.
 */
import type { ConfigurationFile } from './configuration-file';
import { errorAnswer, jsonAnswer, type Answer } from './http-io';
import { PURCHASE_WEBHOOK_ROUTES } from './purchase-webhook-routes';
import { SITE_HOOK_ROUTES } from './site-hook-routes';

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly key: string | null;
  readonly body: unknown;
  /** The "Host" header: the address the client reached the server by. */
  readonly host: string | null;
  readonly cookieCount: number;
}

export interface ApiContext {
  readonly configuration: ConfigurationFile;
  readonly appVersionNumber: string;
  readonly appStoreAppleId: string | null;
  nextSessionId(): number;
  log(line: string): void;
}

/** An answer plus the words it adds to the request's log line. */
export type RouteAnswer = Answer & { readonly details?: readonly string[] };

export interface ApiRoute {
  readonly method: string;
  /**
   * Tests the path alone; `findRoute` compares the method separately, which lets it tell a wrong
   * method from an unknown path.
   */
  matches(path: string): boolean;
  /** Log words taken from the request; never a header that carries a secret. */
  describe(request: ApiRequest): string[];
  answer(request: ApiRequest, context: ApiContext): Promise<RouteAnswer> | RouteAnswer;
}

const SESSION_PREFIX = '/v2/user_session/';
const ACK = { data: null };

const exactly = (expected: string) => (path: string) => path === expected;

export const API_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    matches: exactly('/v2/configurations'),
    describe: (request) => [
      word('key', request.key),
      word('source', member(request.body, 'source')),
    ],
    // The document is read anew for each request, so an edit shows up on the next fetch. A failed
    // read is logged with the file's path and answered with 500.
    answer: async (_request, context) => {
      const document = await context.configuration.read();
      if (!document.ok) {
        context.log(`configuration file ${context.configuration.path}: ${document.message}`);
        return errorAnswer(500, 'configuration_unavailable', document.message);
      }
      // Taken only after the read succeeded, so a failed fetch uses up no session number.
      const sessionId = context.nextSessionId();
      // The document is spliced in as written: re-encoding it would respell
      // numbers (40.0 as 40), which the app's integer fields tell apart.
      const text =
        `{"data":{"user_session_id":${sessionId},"configuration":{` +
        `"published_json_updated_at":${document.updatedAt},` +
        `"published_json":${document.text},` +
        `"app_version_number":${JSON.stringify(context.appVersionNumber)},` +
        `"app_store_apple_id":${JSON.stringify(context.appStoreAppleId)}}}}`;
      // The session number goes into `details` because `describe` sees only the request and cannot
      // know it. For session 3 the log line gains `session=3`.
      return { status: 200, text, details: [`session=${sessionId}`] };
    },
  },
  {
    method: 'POST',
    matches: exactly(`${SESSION_PREFIX}end_session`),
    describe: (request) => [
      word('session', member(request.body, 'user_session_id')),
      word('end', member(request.body, 'session_end_time')),
    ],
    answer: () => jsonAnswer(200, ACK),
  },
  {
    method: 'PUT',
    // Accepts exactly one non-empty segment after the prefix: `/v2/user_session/42` leaves `42`
    // and matches, while an empty rest or `42/x` does not. `end_session` matches too, so on that
    // path the method decides between this route and the POST one.
    matches: (path) =>
      path.startsWith(SESSION_PREFIX) && /^[^/]+$/.test(path.slice(SESSION_PREFIX.length)),
    describe: (request) => [
      word('source', member(request.body, 'source')),
      word('session', member(request.body, 'user_session_id')),
    ],
    answer: () => jsonAnswer(200, ACK),
  },
  {
    method: 'POST',
    matches: exactly('/v2/send-email-delete-account'),
    // Logs how many form fields came, not what they hold: an object with two keys gives
    // `fields=2`. A value that is not an object is logged itself, so a missing form reads
    // `fields=absent`.
    describe: (request) => {
      const formData = member(request.body, 'form_data');
      const fields = isObject(formData) ? Object.keys(formData).length : formData;
      return [word('app', member(request.body, 'app_id')), word('fields', fields)];
    },
    answer: () => jsonAnswer(200, ACK),
  },
  {
    method: 'POST',
    matches: exactly('/v1/notification/create-push-token'),
    // The device token identifies a person's device: it stays out of the log.
    describe: (request) => [
      word('app', member(request.body, 'app_id')),
      word('user_info', member(request.body, 'user_info') == null ? 'no' : 'yes'),
    ],
    // The app stores `data.device_token` of the answer as the registered token.
    answer: (request) =>
      jsonAnswer(200, { data: { device_token: member(request.body, 'device_token') ?? null } }),
  },
  ...SITE_HOOK_ROUTES,
  ...PURCHASE_WEBHOOK_ROUTES,
];

export type RouteMatch =
  | { readonly found: 'route'; readonly route: ApiRoute }
  | { readonly found: 'other-methods'; readonly allowed: readonly string[] }
  | { readonly found: 'nothing' };

/**
 * With several routes for the same method and path, the first in table order wins. `allowed` has
 * one entry per route matching the path, so a method can appear twice.
 */
export function findRoute(method: string, path: string): RouteMatch {
  const onPath = API_ROUTES.filter((route) => route.matches(path));
  const route = onPath.find((candidate) => candidate.method === method);
  if (route !== undefined) return { found: 'route', route };
  if (onPath.length > 0) return { found: 'other-methods', allowed: onPath.map((r) => r.method) };
  return { found: 'nothing' };
}

/**
 * `typeof` also gives 'object' for null and arrays, hence the two extra checks.
 */
function isObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(body: unknown, name: string): unknown {
  return isObject(body) ? body[name] : undefined;
}

/** One `name=value` log word; control characters cannot break the line. */
export function word(name: string, value: unknown): string {
  // Undefined must be caught first: `JSON.stringify` returns undefined for it, and the `replace`
  // below would throw. Null becomes `null`, and strings stay unquoted.
  const text =
    value === undefined ? 'absent' : typeof value === 'string' ? value : JSON.stringify(value);
  // Each control character becomes one question mark, so a key of `a`, newline, `b` is logged as
  // `key=a?b`.
  return `${name}=${text.replace(/[\u0000-\u001f\u007f]/g, '?')}`;
}
