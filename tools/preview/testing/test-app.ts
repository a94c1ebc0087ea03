import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { relative, resolve, sep } from 'node:path';

import ts from 'typescript';

import { PROJECT_ROOT } from '../app-build';

const MODULES = '/__modules/';

// The browser modules the test app page is made of: the web view's browser
// adapter and what it imports, and the page itself.
const MODULE_FOLDERS = ['src/platform/webview', 'src/lib', 'tools/preview/testing'];

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Page integration test app</title></head>
<body><script type="module" src="${MODULES}tools/preview/testing/test-app-page"></script></body></html>`;

function moduleFile(path: string): string | undefined {
  const name = path.slice(MODULES.length).replace(/\.js$/, '');
  const file = resolve(PROJECT_ROOT, `${name}.ts`);
  const inside = relative(PROJECT_ROOT, file).split(sep).join('/');
  return MODULE_FOLDERS.some((folder) => inside.startsWith(`${folder}/`)) ? file : undefined;
}

/**
 * A small app page in place of the whole app, for browser tests of the page
 * integration: it opens tab frames with the real frame controller and
 * integration. Its modules are the TypeScript sources, compiled one by one.
 */
export async function handleTestApp(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://preview').pathname;
  if (path === '/') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(PAGE);
    return;
  }
  const file = path.startsWith(MODULES) ? moduleFile(path) : undefined;
  const source =
    file === undefined ? undefined : await readFile(file, 'utf8').catch(() => undefined);
  if (file === undefined || source === undefined) {
    res.writeHead(404);
    res.end();
    return;
  }
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  res.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(outputText);
}
