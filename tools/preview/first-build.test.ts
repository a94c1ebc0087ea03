/*
 * Follows the app's first bundle build from the bundler's multipart answer to what the user sees.
 * The answers are composed here as strings and either pushed straight into the event reader or
 * served by a small HTTP server that warmUpBundle asks. The resulting events have two consumers,
 * tested apart with hand-made events: the reporter that prints console lines, and the build state
 * that decides whether the preview shows a waiting page or the app.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEFAULT_CONFIGURATION } from '../servers/server-arguments';
import { createAppBuild } from './app-build-status';
import { buildReporter } from './build-reporter';
import { bundleEventReader, type BundleEvent } from './bundle-progress';
import { warmUpBundle } from './bundle-warmup';
import { startPreviewServer } from './preview-server';

const BOUNDARY = '3beqjf3apnqeu3h5jqorms4i';
const BUNDLE_PATH = '/index.ts.bundle?platform=web&dev=true&lazy=true';

/** A bundle answer as the bundler writes it to `Accept: multipart/mixed`. */
function multipart(progress: [number, number, number][], last: string): string {
  // Each part opens with the line break that belongs to its delimiter, and an empty line separates
  // headers from body; the reader depends on both.
  const part = (headers: string, body: string) => `\r\n--${BOUNDARY}\r\n${headers}\r\n\r\n${body}`;
  return (
    'If you are seeing this, your client does not support multipart response' +
    progress
      .map(([done, total, percent]) =>
        part('Content-Type: application/json', JSON.stringify({ done, total, percent })),
      )
      .join('') +
    last +
    `\r\n--${BOUNDARY}--\r\n`
  );
}

/**
 * The body is 9 × 20,000 = 180,000 bytes, more than the 131,072 the reader lets pile up. Fed in
 * small chunks, it makes the reader drop the middle of the part and still find the closing
 * delimiter.
 */
const BUILT = `\r\n--${BOUNDARY}\r\nX-Metro-Delta-ID: 1\r\nContent-Type: application/javascript; charset=UTF-8\r\n\r\n${'var a=1;\n'.repeat(20_000)}`;
/**
 * This part is JSON like a progress part, so only its status header marks it as a failure. The
 * message holds line breaks and a colour code to show that just its first line is kept.
 */
const FAILED =
  `\r\n--${BOUNDARY}\r\nX-Http-Status: 500\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n` +
  JSON.stringify({
    type: 'UnableToResolveError',
    message:
      'Unable to resolve module ./gone from /app/index.ts: \n\nNone of these files exist:\n\u001b[0m 7 |',
  });

/**
 * Each entry is done, total, percent. The percent is the bundler's own and not done / total: 66 of
 * 104 would be 63, yet 40 must come through.
 */
const PROGRESS: [number, number, number][] = [
  [0, 1, 0],
  [66, 104, 40],
  [1217, 1282, 90],
];

describe("the bundler's progress answer", () => {
  // At 13 bytes every delimiter, 28 bytes long, is split across chunks; Infinity hands over the
  // whole answer at once.
  it.each([13, 65_536, Infinity])('reads the same events in chunks of %s bytes', (size) => {
    const bytes = Buffer.from(multipart(PROGRESS, BUILT));
    const reader = bundleEventReader(BOUNDARY);
    const events: BundleEvent[] = [];
    // Capping the step at the length keeps the counter finite: for Infinity the loop runs exactly
    // once.
    for (let at = 0; at < bytes.length; at += Math.min(size, bytes.length)) {
      events.push(...reader.push(bytes.subarray(at, at + size)));
    }
    expect(events).toEqual([
      { kind: 'progress', done: 0, total: 1, percent: 0 },
      { kind: 'progress', done: 66, total: 104, percent: 40 },
      { kind: 'progress', done: 1217, total: 1282, percent: 90 },
      { kind: 'built' },
    ]);
  });

  it("names the first line of a failed build's message", () => {
    const reader = bundleEventReader(BOUNDARY);
    // The space and colon that end the first line are gone from the expected message.
    expect(reader.push(Buffer.from(multipart([], FAILED)))).toEqual([
      { kind: 'failed', message: 'Unable to resolve module ./gone from /app/index.ts' },
    ]);
  });
});

/** A stand-in for the Expo dev server: its app page names the bundle, which answers `bundle`. */
async function devServer(bundle: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    if (req.url === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      // The address is escaped as HTML requires, so the bundle is found only if the ampersands are
      // decoded before the request.
      res.end(
        `<html><head></head><body><script src="${BUNDLE_PATH.replace(/&/g, '&amp;')}" defer></script></body></html>`,
      );
    } else if (req.url === BUNDLE_PATH && req.headers.accept === 'multipart/mixed') {
      res.writeHead(200, { 'Content-Type': `multipart/mixed; boundary="${BOUNDARY}"` });
      res.end(bundle);
    } else {
      // A bundle request without the multipart Accept header also ends here, so forgetting the
      // header makes the warm-up fail.
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('the first build of npm start', () => {
  it.each([
    ['built', BUILT, { kind: 'built' }],
    [
      'failed',
      FAILED,
      { kind: 'failed', message: 'Unable to resolve module ./gone from /app/index.ts' },
    ],
  ])(
    'asks for the bundle at once and reports its progress until it is %s',
    async (_, last, end) => {
      const { server, origin } = await devServer(multipart(PROGRESS, last));
      const events: BundleEvent[] = [];
      try {
        await expect(warmUpBundle(origin, (event) => events.push(event))).resolves.toEqual(end);
      } finally {
        server.close();
      }
      // The end is both returned and passed to the callback, hence the fourth event after three of
      // progress.
      expect(events.map((event) => event.kind)).toEqual([
        'progress',
        'progress',
        'progress',
        end.kind,
      ]);
    },
  );

  it('prints its progress in tenths and how long the start took', () => {
    const lines: string[] = [];
    // The clock is a variable the test moves by hand. With a start time of 0, setting it to 21,400
    // ms gives the "21 s" of the last line.
    let now = 1_000;
    const report = buildReporter(
      'http://localhost:8080',
      (line) => lines.push(line),
      0,
      () => now,
    );
    for (const [done, total, percent] of [
      [0, 1, 0],
      [4, 11, 13],
      [66, 104, 40],
      [70, 104, 44],
      [1217, 1282, 90],
      [1395, 1400, 99],
    ]) {
      report({ kind: 'progress', done: done!, total: total!, percent: percent! });
    }
    now = 21_400;
    report({ kind: 'built' });
    // Six reports give four progress lines: 44 falls in the same tenth as 40, and 99 in the same
    // as 90. The silent last report still counts, as the 1400 files in the closing line come from
    // it.
    expect(lines).toEqual([
      'building the app…',
      'building the app: 13% (4 of 11 files so far)',
      'building the app: 40% (66 of 104 files so far)',
      'building the app: 90% (1217 of 1282 files so far)',
      'the app is built (1400 files, 21 s after the start): open http://localhost:8080/',
    ]);
  });

  it('shows the browser a page with the progress until the bundle is there, then the app', async () => {
    const { server, origin } = await devServer('');
    const build = createAppBuild();
    // The build state is handed in, so the test drives it through build.report and no real build
    // runs.
    const preview = await startPreviewServer({
      port: 0,
      app: { kind: 'proxy', target: origin, build },
      configurationFile: DEFAULT_CONFIGURATION,
      log: () => {},
    });
    // These are the headers a browser sends when it opens a page; they set this request apart from
    // the image request below, which goes to the dev server and gets its 404.
    const page = () =>
      fetch(`${preview.url}/`, {
        headers: { 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
      });
    const status = async () => (await fetch(`${preview.url}/__preview/build`)).json();
    try {
      expect(await status()).toEqual({ state: 'starting' });
      build.report({ kind: 'progress', done: 66, total: 104, percent: 40 });
      const waiting = await page();
      expect(waiting.status).toBe(200);
      expect(await waiting.text()).toContain('Building the app…');
      expect(await status()).toEqual({ state: 'building', done: 66, total: 104, percent: 40 });
      // What is not a page (the bundle, assets) still goes to the dev server.
      expect((await fetch(`${preview.url}/missing.png`)).status).toBe(404);
      build.report({ kind: 'built' });
      // The bundle address appears in its escaped form because this is the dev server's own HTML,
      // now passed through.
      expect(await (await page()).text()).toContain(BUNDLE_PATH.replace(/&/g, '&amp;'));
      expect(await status()).toEqual({ state: 'built' });
    } finally {
      await preview.close();
      server.close();
    }
  });
});
