import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Duplex } from 'node:stream';

import { createConfigurationFile, type ConfigurationFile } from '../servers/configuration-file';
import { checkFailureRule, createFailureRules, type FailureRule } from '../servers/failure-rules';
import { createRequestHandler } from '../servers/request-handler';
import { createRequestLog, type RecordedRequest } from '../servers/request-log';
import { isDocumentRequest, isOwnOriginRequest } from '../servers/request-origin';
import { isLoopbackHost } from '../servers/stand-in-server';
import type { AppBackend, AppSource, AppTextTransform } from './app-backend';
import { isBuilding } from './app-build-status';
import { transformAppText } from './app-page-transform';
import { proxyBackend } from './app-proxy';
import { BUILD_STATUS_PATH, answerBuildStatus, answerBuildingPage } from './building-page';
import { staticBackend } from './app-static';
import { originRewriter } from './canonical-origin';
import { DEMO_SITES_DIR, createDemoSiteHandler, isDemoSitePath } from './demo-sites';
import { checkFraming } from './framing-check';
import { contentTypeOf, fileInside, isFile } from './static-files';

/** The service worker and the page bootstrap, served to the browser as they are. */
export const PREVIEW_SCRIPTS_DIR = resolve(__dirname, '..', '..', 'public', 'preview');

/** Asked by the app before it frames a page of another origin. */
export const FRAMING_CHECK_PATH = '/__preview/framing';

const STAND_IN_PREFIXES = ['/v1/', '/v2/', '/__stand-in/'];

export interface PreviewServerOptions {
  /** 0 picks any free port. */
  readonly port: number;
  /** A loopback address or "localhost"; "127.0.0.1" when absent. */
  readonly host?: string;
  readonly app: AppSource;
  /** The configuration document the stand-in API publishes; read again on every fetch. */
  readonly configurationFile: string;
  readonly demoSitesDir?: string;
  readonly previewScriptsDir?: string;
  /** Receives one line per API request and demo-site action; standard output when absent. */
  readonly log?: (line: string) => void;
  readonly appVersionNumber?: string;
  readonly appStoreAppleId?: string | null;
}

export interface PreviewServer {
  /** The address to open, "http://localhost:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** What the stand-in API received, as its own server would record it. */
  requests(): readonly RecordedRequest[];
  clearRequests(): void;
  failNext(rule: FailureRule): void;
  setFailure(rule: FailureRule): void;
  clearFailures(): void;
}

/** The configuration file as the preview publishes it, with the preview's origin in its addresses. */
function rewrittenFile(
  file: ConfigurationFile,
  rewrite: (text: string) => string,
): ConfigurationFile {
  return {
    path: file.path,
    read: async () => {
      const document = await file.read();
      return document.ok ? { ...document, text: rewrite(document.text) } : document;
    },
  };
}

function appBackend(source: AppSource, transform: AppTextTransform): AppBackend {
  switch (source.kind) {
    case 'proxy':
      return proxyBackend(source.target, transform);
    case 'static':
      return staticBackend(source.dir, transform);
    case 'handler':
      return { handle: async (req, res) => source.handle(req, res) };
  }
}

async function servePreviewScript(dir: string, path: string, res: ServerResponse) {
  const file = fileInside(dir, path.slice('/preview'.length));
  if (file === undefined || !(await isFile(file))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': 'no-cache',
    // The worker lives under /preview/ but must see every page of the origin.
    'Service-Worker-Allowed': '/',
  });
  createReadStream(file).pipe(res);
}

async function answerFramingCheck(req: IncomingMessage, res: ServerResponse, origin: string) {
  // Only the app page asks, about the page a tab frame loads: a page of
  // another origin must not use the preview to fetch addresses for it.
  if (!isOwnOriginRequest(req) || isDocumentRequest(req)) {
    res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ verdict: 'unknown', reason: 'asked by another origin' }));
    return;
  }
  const url = new URL(req.url ?? '/', origin).searchParams.get('url');
  const verdict =
    url === null
      ? { verdict: 'unknown', reason: 'no url parameter' }
      : await checkFraming(url, origin);
  res.writeHead(url === null ? 400 : 200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(verdict));
}

/**
 * Starts the browser preview's one-origin server: the app, the demo sites,
 * the stand-in configuration and engagement API, and the preview's page
 * integration scripts, all on one loopback address, so that the demo pages
 * are of the app's own origin.
 */
export async function startPreviewServer(options: PreviewServerOptions): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`the preview server listens on loopback only, not on ${host}`);
  }
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const requests = createRequestLog();
  const failures = createFailureRules();
  const upgraded = new Set<Duplex>();
  let origin = '';
  let rewrite: ((text: string) => string) | undefined;
  let lastSessionId = 0;
  const standIn = createRequestHandler({
    requests,
    failures,
    context: {
      configuration: rewrittenFile(createConfigurationFile(options.configurationFile), (text) =>
        rewrite ? rewrite(text) : text,
      ),
      appVersionNumber: options.appVersionNumber ?? '1.0.0',
      appStoreAppleId: options.appStoreAppleId ?? null,
      nextSessionId: () => (lastSessionId += 1),
      log,
    },
  });
  const app = appBackend(options.app, (text, type) => transformAppText(text, type, rewrite));
  const demo = createDemoSiteHandler(options.demoSitesDir ?? DEMO_SITES_DIR, log);
  const scriptsDir = options.previewScriptsDir ?? PREVIEW_SCRIPTS_DIR;
  const build = options.app.kind === 'proxy' ? options.app.build : undefined;

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://preview').pathname;
    if (STAND_IN_PREFIXES.some((prefix) => path.startsWith(prefix))) return standIn(req, res);
    if (path === FRAMING_CHECK_PATH) return answerFramingCheck(req, res, origin);
    if (path.startsWith('/preview/')) return servePreviewScript(scriptsDir, path, res);
    if (isDemoSitePath(path)) return demo(req, res, path);
    if (path === BUILD_STATUS_PATH)
      return answerBuildStatus(res, build?.status() ?? { state: 'built' });
    if (build && isBuilding(build.status()) && isDocumentRequest(req))
      return answerBuildingPage(res);
    return app.handle(req, res);
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      log(`preview server error on ${req.method} ${req.url}: ${String(error)}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(String(error));
      } else res.destroy();
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!app.upgrade) {
      socket.destroy();
      return;
    }
    upgraded.add(socket);
    socket.on('close', () => upgraded.delete(socket));
    app.upgrade(req, socket, head);
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://localhost:${port}`;
  rewrite = originRewriter(origin);
  let closing: Promise<void> | undefined;

  const addChecked = (rule: FailureRule, defaultTimes: number | undefined) => {
    const checked = checkFailureRule(rule);
    if (!checked.ok) throw new Error(`invalid failure rule: ${checked.message}`);
    failures.add({ ...checked.rule, times: checked.rule.times ?? defaultTimes });
  };

  return {
    url: origin,
    port,
    close: () => {
      closing ??= new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
        for (const socket of upgraded) socket.destroy();
      });
      return closing;
    },
    requests: () => requests.all(),
    clearRequests: () => requests.clear(),
    failNext: (rule) => addChecked(rule, 1),
    setFailure: (rule) => addChecked(rule, undefined),
    clearFailures: () => failures.clear(),
  };
}
