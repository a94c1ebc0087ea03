import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { PREVIEW_MARK } from './app-page-transform';
import { CANONICAL_PREVIEW_ORIGIN } from './canonical-origin';
import {
  startPreviewServer,
  type PreviewServer,
  type PreviewServerOptions,
} from './preview-server';

const lines: string[] = [];
const started: PreviewServer[] = [];
const folders: string[] = [];

/** The status of a GET with headers a browser sets and fetch() may not (Sec-Fetch-*). */
function rawGet(port: number, path: string, headers: { [name: string]: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      // The body is read and thrown away, since an unread response would keep its connection busy;
      // the status is known from the headers alone.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

async function start(options: Partial<PreviewServerOptions> = {}): Promise<PreviewServer> {
  // `options` is spread last, so a test can replace any of these defaults, for example the host or
  // the app.
  const server = await startPreviewServer({
    port: 0,
    app: { kind: 'handler', handle: (_req, res) => void res.end('the app') },
    configurationFile: DEFAULT_CONFIGURATION,
    log: (line) => lines.push(line),
    ...options,
  });
  started.push(server);
  return server;
}

/**
 * Writes `files` into a new temporary folder, keyed by relative path. Joining `..` to a file's
 * path gives its parent, so `assets/logo.png` first creates `assets`.
 */
function folder(files: { readonly [path: string]: string }): string {
  const dir = mkdtempSync(join(tmpdir(), 'preview-export-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list in one step, so nothing is closed
  // twice. The servers close before the folders they may serve from are removed.
  await Promise.all(started.splice(0).map((server) => server.close()));
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
  // Emptied in place, because the `log` callback keeps pushing to this same array.
  lines.length = 0;
});

describe('the preview server', () => {
  it.each(['0.0.0.0', '192.168.1.10', '::'])(
    'listens on loopback only, never on %s',
    async (host) => {
      // The start rejects before `start` records a server, so there is nothing to clean up.
      await expect(start({ host })).rejects.toThrow('loopback only');
    },
  );

  it.each([
    ['/shop/', 200, 'text/html; charset=utf-8', undefined],
    ['/shop/cart', 200, 'text/html; charset=utf-8', undefined],
    ['/shop/product/linen-shirt', 200, 'text/html; charset=utf-8', undefined],
    ['/site/site.js', 200, 'text/javascript; charset=utf-8', undefined],
    ['/shop?lang=fr', 301, undefined, '/shop/?lang=fr'],
    ['/shop/nothing-here', 404, 'text/html; charset=utf-8', undefined],
    ['/shop/..%2f..%2fpackage.json', 404, 'text/html; charset=utf-8', undefined],
  ])('serves the demo sites: %s', async (path, status, type, location) => {
    const server = await start();
    // In the last path of the table the slashes are encoded as `%2f`, so `fetch` does not resolve
    // the `..` itself and the server gets to see them.
    const answer = await fetch(`${server.url}${path}`, { redirect: 'manual' });
    // An absent header reads as null; `?? undefined` brings it in line with the table.
    expect([answer.status, answer.headers.get('content-type') ?? undefined]).toEqual([
      status,
      type,
    ]);
    expect(answer.headers.get('location') ?? undefined).toBe(location);
    // An edited page shows at the next load.
    if (status !== 301) expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves every page the demo configuration names, on its own origin', async () => {
    const server = await start();
    const addresses = new Set<string>();
    // Walks arrays and objects alike through `Object.values` and keeps the path of each address on
    // the canonical origin, with its leading slash. The set drops repeated addresses.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(`${CANONICAL_PREVIEW_ORIGIN}/`)) {
        addresses.add(value.slice(CANONICAL_PREVIEW_ORIGIN.length));
      } else if (typeof value === 'object' && value !== null) {
        Object.values(value).forEach(collect);
      }
    };
    const published = await fetch(`${server.url}/v2/configurations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', key: 'cfg_app' },
      body: JSON.stringify({ source: 'direct' }),
    });
    const text = await published.text();
    // The published text must carry the server's own origin. The next step swaps it back to the
    // canonical one, the only prefix `collect` looks for.
    expect(text).not.toContain(CANONICAL_PREVIEW_ORIGIN);
    collect(JSON.parse(text.split(server.url).join(CANONICAL_PREVIEW_ORIGIN)));
    // Images are the app's own files; the web hooks take posts only.
    const pages = [...addresses].filter(
      (path) =>
        !path.startsWith('/demo-assets/') &&
        !path.startsWith('/api/') &&
        !path.startsWith('/v1/site-hooks/'),
    );
    // Guards against a walk that finds little or nothing, which would leave too few answers to
    // check.
    expect(pages.length).toBeGreaterThan(20);
    const answers = await Promise.all(
      pages.map(async (path) => {
        const answer = await fetch(`${server.url}${path}`, { redirect: 'manual' });
        return [path, answer.status];
      }),
    );
    // Every page must answer 200 except the sign-out, which redirects. Comparing path and status
    // pairs makes a failure name the broken page.
    expect(answers.filter(([, status]) => status !== 200)).toEqual([['/account/logout', 303]]);
  });

  it("answers the stand-in API on the same origin, with the preview's own address in the document", async () => {
    const server = await start();
    const answer = await fetch(`${server.url}/v2/configurations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', key: 'cfg_app' },
      body: JSON.stringify({ source: 'direct' }),
    });
    const text = await answer.text();
    expect(text).toContain(`"url": "${server.url}/shop/"`);
    expect(server.requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/v2/configurations', key: 'cfg_app' }),
    ]);
    // The comparison is with the whole log, so the request must give exactly one line.
    expect(lines).toEqual(['POST /v2/configurations key=cfg_app source=direct session=1']);
  });

  it('serves the page integration scripts for the whole origin', async () => {
    const server = await start();
    const worker = await fetch(`${server.url}/preview/service-worker.js`);
    expect(worker.status).toBe(200);
    // By default a worker may control only addresses below its own folder, here `/preview/`; this
    // header lets it be registered for the whole origin.
    expect(worker.headers.get('service-worker-allowed')).toBe('/');
    expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect((await fetch(`${server.url}/preview/bootstrap.js`)).status).toBe(200);
    expect((await fetch(`${server.url}/preview/..%2f..%2fpackage.json`)).status).toBe(404);
  });

  it.each([
    [
      '/elsewhere/no-framing.html',
      200,
      { verdict: 'refused', reason: "Content-Security-Policy: frame-ancestors 'none'" },
    ],
    ['/shop/', 200, { verdict: 'allowed' }],
  ])(
    'checks whether a page of another origin refuses frames: %s',
    async (path, status, verdict) => {
      const server = await start();
      const page = encodeURIComponent(`http://127.0.0.1:${server.port}${path}`);
      const answer = await fetch(`${server.url}/__preview/framing?url=${page}`);
      expect([answer.status, await answer.json()]).toEqual([status, verdict]);
    },
  );

  it('answers a framing check without an address with 400', async () => {
    const server = await start();
    expect((await fetch(`${server.url}/__preview/framing`)).status).toBe(400);
  });

  // A hostile page would use the check to fetch addresses of this machine for it.
  it.each<[string, { [name: string]: string }]>([
    ['a page of another origin', { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of this machine', { 'Sec-Fetch-Site': 'same-site' }],
    [
      'a frame loading the check',
      { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Dest': 'iframe', 'Sec-Fetch-Mode': 'navigate' },
    ],
  ])('answers a framing check asked by %s with 403, fetching nothing', async (_, headers) => {
    const server = await start();
    // The 403 alone would not show whether the address was fetched before the refusal, so the
    // target counts its requests.
    let fetched = 0;
    const target = createServer((_req, res) => {
      fetched += 1;
      res.end();
    });
    await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
    const page = encodeURIComponent(`http://127.0.0.1:${(target.address() as AddressInfo).port}/`);
    const answer = await rawGet(server.port, `/__preview/framing?url=${page}`, headers);
    // Closing waits for open connections to end, so a request still under way would be counted
    // before `fetched` is read.
    await new Promise((resolve) => target.close(resolve));
    expect(answer).toBe(403);
    expect(fetched).toBe(0);
  });
});

describe('the demo sites’ server side', () => {
  // `form` is sent as given, so callers encode it themselves: `ada%40example.com` stands for a
  // name with an at sign.
  const signIn = (server: PreviewServer, form: string) =>
    fetch(`${server.url}/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
      redirect: 'manual',
    });

  it('signs in with any name and password, keeping the session HttpOnly and both out of the log', async () => {
    const server = await start();
    const answer = await signIn(server, 'username=ada%40example.com&password=s3cret');
    expect([answer.status, answer.headers.get('location')]).toEqual([303, '/account/']);
    const cookies = answer.headers.getSetCookie();
    expect(cookies[0]).toBe('demo_user=ada%40example.com; Path=/; SameSite=Lax');
    // The session value differs from run to run, so only its form is checked. Unlike `demo_user`
    // above, it is marked HttpOnly, which hides it from page scripts.
    expect(cookies[1]).toMatch(/^demo_session=[0-9a-f]{24}; Path=\/; SameSite=Lax; HttpOnly$/);
    // One exact line, so neither the name nor the password can have been logged.
    expect(lines).toEqual(['demo site: signed in']);
  });

  it('refuses a sign-in without a password', async () => {
    const server = await start();
    const answer = await signIn(server, 'username=ada');
    expect([answer.status, answer.headers.get('location')]).toEqual([
      303,
      '/account/login?error=missing',
    ]);
    // A refused sign-in sets no cookie at all, not even the name.
    expect(answer.headers.getSetCookie()).toEqual([]);
  });

  it('signs out with a redirect that clears both cookies', async () => {
    const server = await start();
    const answer = await fetch(`${server.url}/account/logout`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('location')]).toEqual([
      303,
      '/account/login?signed-out=1',
    ]);
    // `Max-Age=0` makes a browser drop the cookie at once. The two-element list also requires
    // exactly two cookies to be sent.
    expect(answer.headers.getSetCookie().map((cookie) => cookie.endsWith('Max-Age=0'))).toEqual([
      true,
      true,
    ]);
  });
});

describe('the app from a web export', () => {
  // The canonical origin stands in both a script and an image, to show that only the script is
  // rewritten. The image is plain text under a `.png` name.
  const EXPORT = {
    'index.html': '<!doctype html><html><head><title>App</title></head><body></body></html>',
    '_expo/static/js/web/entry-1a2b.js': `fetch("${CANONICAL_PREVIEW_ORIGIN}/v2/configurations")`,
    'assets/logo.png': `PNG ${CANONICAL_PREVIEW_ORIGIN}`,
  };

  it("marks the app page and names the preview's own origin in its texts", async () => {
    const server = await start({ app: { kind: 'static', dir: folder(EXPORT) } });
    // `/some/route` is no file of the export, yet it gets the app page, as does the root with or
    // without a query.
    for (const path of ['/', '/?deeplink=x', '/some/route']) {
      const page = await fetch(`${server.url}${path}`);
      expect(await page.text()).toBe(
        `<!doctype html><html><head>${PREVIEW_MARK}<title>App</title></head><body></body></html>`,
      );
    }
    const bundle = await fetch(`${server.url}/_expo/static/js/web/entry-1a2b.js`);
    expect(await bundle.text()).toBe(`fetch("${server.url}/v2/configurations")`);
    // Caching for a year suits this entry script, unlike the demo pages, which answer `no-cache`.
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Binary files pass unchanged.
    const image = await fetch(`${server.url}/assets/logo.png`);
    expect(await image.text()).toBe(`PNG ${CANONICAL_PREVIEW_ORIGIN}`);
  });

  it('answers 404 for a missing file and 503 while there is no export', async () => {
    const server = await start({ app: { kind: 'static', dir: folder(EXPORT) } });
    // A missing asset gives 404 and not the app page that `/some/route` receives above.
    expect((await fetch(`${server.url}/assets/missing.png`)).status).toBe(404);
    // An empty folder has no `index.html`, which is how a missing export looks to the server.
    const empty = await start({ app: { kind: 'static', dir: folder({}) } });
    expect((await fetch(`${empty.url}/`)).status).toBe(503);
  });
});
