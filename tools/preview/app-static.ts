/*
 * Serves an exported app from disk. A request passes the method check, then the check that the
 * export exists, and is then matched to a file or to the app's page. Text files are read whole and
 * transformed before they are sent; other files are streamed as they are.
 */
import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import type { AppBackend, AppTextTransform } from './app-backend';
import { contentTypeOf, fileInside, isFile, isTextType } from './static-files';

// File names under this folder carry a content hash: they never change.
const HASHED = '/_expo/static/';

function missing(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(message);
}

/**
 * The app from a web export folder. Paths without a file extension are the
 * app's own page (the export is a single page); other missing files are 404.
 */
export function staticBackend(dir: string, transform: AppTextTransform): AppBackend {
  return {
    async handle(req, res) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      // The base only makes the relative URL parseable; "/icon.png?v=2" becomes "/icon.png".
      const path = new URL(req.url ?? '/', 'http://preview').pathname;
      const index = join(dir, 'index.html');
      // Checked on every request, so an export that appears later is served without a restart.
      if (!(await isFile(index))) {
        return missing(res, 503, `The web export in ${dir} is not there (yet): it is being built.`);
      }
      let file = fileInside(dir, path);
      if (file === undefined) return missing(res, 404, 'Not found');
      if (!(await isFile(file))) {
        // "/settings" gets the app's page, while "/gone.js" gets a 404 and not HTML in place of a
        // script.
        if (extname(path) !== '') return missing(res, 404, 'Not found');
        file = index;
      }
      const contentType = contentTypeOf(file);
      const cache = path.startsWith(HASHED) ? 'public, max-age=31536000, immutable' : 'no-cache';
      const headers = { 'Content-Type': contentType, 'Cache-Control': cache };
      if (!isTextType(contentType)) {
        res.writeHead(200, headers);
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
        return;
      }
      // The transform can change the size, so the length is taken from the transformed bytes; HEAD
      // reports the same length without a body.
      const body = Buffer.from(transform(await readFile(file, 'utf8'), contentType), 'utf8');
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  };
}
