import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';

import { answerDemoAction } from './demo-actions';
import { contentTypeOf, fileInside, isFile } from './static-files';

/** The demo sites' folder of the repository. */
export const DEMO_SITES_DIR = resolve(__dirname, '..', '..', 'demo-sites');

/** Top-level paths of the demo sites; everything else on the preview's origin is the app. */
export const DEMO_SITE_PREFIXES = [
  '/shop',
  '/blog',
  '/account',
  '/help',
  '/site',
  '/elsewhere',
  '/api',
];

/** A page served for every path below its folder that has no file of its own (product pages, topics). */
const TEMPLATE = '_template.html';

// A page that shows what the app does with a site that refuses to be framed.
const REFUSES_FRAMING = /^\/elsewhere\/no-framing(\/|\.html$|$)/;

export function isDemoSitePath(path: string): boolean {
  return DEMO_SITE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

type Found =
  | { readonly kind: 'file'; readonly file: string }
  | { readonly kind: 'folder' }
  | { readonly kind: 'none' };

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/** The file of a demo path: the file itself, "<path>.html", "<folder>/index.html", else the nearest template. */
export async function findDemoFile(root: string, path: string): Promise<Found> {
  const named = fileInside(root, path);
  if (named === undefined) return { kind: 'none' };
  const candidates = path.endsWith('/') ? [join(named, 'index.html')] : [named, `${named}.html`];
  for (const candidate of candidates) {
    if (await isFile(candidate)) return { kind: 'file', file: candidate };
  }
  if (!path.endsWith('/') && (await isFolder(named))) return { kind: 'folder' };
  const top = resolve(root);
  for (let folder = path.endsWith('/') ? named : dirname(named); ; folder = dirname(folder)) {
    if (folder === top) return { kind: 'none' };
    const template = join(folder, TEMPLATE);
    if (await isFile(template)) return { kind: 'file', file: template };
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(
    '<!doctype html><meta charset="utf-8"><title>Not found</title>' +
      '<link rel="stylesheet" href="/site/site.css"><main class="page"><h1>Page not found</h1>' +
      '<p><a href="/shop/">Back to the shop</a></p></main>',
  );
}

/**
 * Serves the demo sites: static pages, plus the few answers a real shop's
 * server would give (sign-in, sign-out, the site's web hooks). Every answer
 * is marked for revalidation, so an edited page shows at the next load.
 */
export function createDemoSiteHandler(root: string, log: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    if (await answerDemoAction(req, res, path, log)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const found = await findDemoFile(root, path);
    if (found.kind === 'folder') {
      const query = new URL(req.url ?? '/', 'http://preview').search;
      res.writeHead(301, { Location: `${path}/${query}` });
      res.end();
      return;
    }
    if (found.kind === 'none') return notFound(res);
    const headers: { [name: string]: string } = {
      'Content-Type': contentTypeOf(found.file),
      'Cache-Control': 'no-cache',
    };
    if (REFUSES_FRAMING.test(path)) {
      headers['X-Frame-Options'] = 'DENY';
      headers['Content-Security-Policy'] = "frame-ancestors 'none'";
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(found.file).pipe(res);
  };
}
