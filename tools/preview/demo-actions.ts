import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBodyText, refuseLargeBody } from '../servers/http-io';

// The user name is readable by the pages (they greet the user and say whether
// someone is signed in); the session is HttpOnly, as a real shop's would be.
const USER_COOKIE = 'demo_user';
const SESSION_COOKIE = 'demo_session';
const COOKIE_ATTRIBUTES = 'Path=/; SameSite=Lax';

// A file the shop offers as an attachment, under a name a careless server
// might give: the app must save it inside its downloads folder all the same.
const INVOICE_PATH = '/shop/files/invoice';
const INVOICE_NAME = '../../invoice 2026-05.pdf';
const INVOICE_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

function redirect(res: ServerResponse, location: string, cookies: readonly string[]): void {
  res.writeHead(303, {
    Location: location,
    'Set-Cookie': [...cookies],
    'Cache-Control': 'no-store',
  });
  res.end();
}

async function signIn(req: IncomingMessage, res: ServerResponse, log: (line: string) => void) {
  const text = await readBodyText(req);
  if (text === undefined) return refuseLargeBody(req, res);
  const form = new URLSearchParams(text);
  const user = (form.get('username') ?? '').trim();
  if (user === '' || (form.get('password') ?? '') === '') {
    redirect(res, '/account/login?error=missing', []);
    return;
  }
  // Any non-empty password signs in. Neither the name nor the password is logged.
  log('demo site: signed in');
  redirect(res, '/account/', [
    `${USER_COOKIE}=${encodeURIComponent(user)}; ${COOKIE_ATTRIBUTES}`,
    `${SESSION_COOKIE}=${randomBytes(12).toString('hex')}; ${COOKIE_ATTRIBUTES}; HttpOnly`,
  ]);
}

/**
 * The demo sites' server-side answers; false when `path` is a plain page.
 * Sign-out answers with a redirect, so the preview's handling of redirect
 * hops is exercised by an everyday action.
 */
export async function answerDemoAction(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  log: (line: string) => void,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (path === '/account/login' && method === 'POST') {
    await signIn(req, res, log);
    return true;
  }
  if (path === '/account/logout') {
    log('demo site: signed out');
    redirect(res, '/account/login?signed-out=1', [
      `${USER_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`,
      `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; HttpOnly; Max-Age=0`,
    ]);
    return true;
  }
  if (path === INVOICE_PATH && (method === 'GET' || method === 'HEAD')) {
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${INVOICE_NAME}"`,
      'Cache-Control': 'no-store',
    });
    res.end(method === 'HEAD' ? undefined : INVOICE_PDF);
    return true;
  }
  return false;
}
