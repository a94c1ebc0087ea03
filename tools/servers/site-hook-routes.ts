import { jsonAnswer } from './http-io';
import type { ApiRoute } from './api-routes';

/**
 * The demo site's own web hook for push-token notices, played by the stand-in
 * so that tests and the preview can see what the app posted
 * (`/__stand-in/requests`). Its log line never shows the token.
 */
export const PUSH_TOKEN_WEBHOOK_PATH = '/v1/site-hooks/push-token';

const member = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

export const SITE_HOOK_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    matches: (path) => path === PUSH_TOKEN_WEBHOOK_PATH,
    describe: (request) => [
      `token=${typeof member(request.body, 'token') === 'string' ? 'yes' : 'no'}`,
      `email=${member(request.body, 'email_address') == null ? 'no' : 'yes'}`,
    ],
    answer: () => jsonAnswer(200, { received: true }),
  },
];
