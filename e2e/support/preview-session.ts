import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PROJECT_ROOT } from '../../tools/preview/app-build';
import { startPreviewServer, type PreviewServer } from '../../tools/preview/preview-server';
import { E2E_DEV_EXPORT_DIR, E2E_EXPORT_DIR } from './web-export';

const DEMO_CONFIGURATION = join(PROJECT_ROOT, 'assets', 'config', 'configuration.json');
const SHOTS_DIR = join(PROJECT_ROOT, 'test-output', 'e2e');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

type Json = { [key: string]: unknown };

/** One scenario: a fresh preview server on its own copy of the demo configuration, and Chromium. */
export interface PreviewSession {
  readonly server: PreviewServer;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The configuration file the stand-in API publishes; `editConfiguration` changes it. */
  readonly configurationFile: string;
  editConfiguration(edit: (document: Json) => void): void;
  /** Saves a screenshot of the page for a person to look at (test-output/e2e/). */
  shot(step: string): Promise<void>;
  /** A second page of the same browser profile, for a second start of the app. */
  reopen(): Promise<Page>;
  close(): Promise<void>;
}

export async function startPreviewSession(
  scenario: string,
  edit?: (document: Json) => void,
  options: { readonly development?: boolean } = {},
): Promise<PreviewSession> {
  const folder = mkdtempSync(join(tmpdir(), 'pivra-e2e-'));
  const configurationFile = join(folder, 'configuration.json');
  copyFileSync(DEMO_CONFIGURATION, configurationFile);
  const editConfiguration = (change: (document: Json) => void) => {
    const document = JSON.parse(readFileSync(configurationFile, 'utf8')) as Json;
    change(document);
    writeFileSync(configurationFile, JSON.stringify(document, null, 2));
  };
  if (edit) editConfiguration(edit);
  const server = await startPreviewServer({
    port: 0,
    app: { kind: 'static', dir: options.development ? E2E_DEV_EXPORT_DIR : E2E_EXPORT_DIR },
    configurationFile,
    log: () => {},
  });
  // A fake camera and microphone, so that pages asking for them get a stream once allowed.
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--use-fake-device-for-media-stream'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let page = await context.newPage();
  mkdirSync(SHOTS_DIR, { recursive: true });
  let shots = 0;
  return {
    server,
    browser,
    context,
    get page() {
      return page;
    },
    configurationFile,
    editConfiguration,
    async shot(step) {
      shots += 1;
      const name = `${scenario}-${String(shots).padStart(2, '0')}-${step}.png`;
      await page.screenshot({ path: join(SHOTS_DIR, name) });
    },
    async reopen() {
      await page.close();
      page = await context.newPage();
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
