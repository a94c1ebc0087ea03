import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { decodeConfigurationText } from '../../src/config-models';
import { NOTICE_TEST_ID } from '../../src/platform/review-prompt/store-review-prompt.web';
import { ensureWebExport, E2E_EXPORT_DIR } from '../../e2e/support/web-export';
import { readDocumentFile } from '../cli/document-file';
import { PROJECT_ROOT } from '../preview/app-build';
import { originRewriter } from '../preview/canonical-origin';
import { startPreviewServer } from '../preview/preview-server';
import {
  goOffline,
  nextOnboardingPage,
  settle,
  showTab,
  startApp,
  tabScope,
  waitForTabs,
  type AppRun,
} from './app-driver';
import { contactSheet, type SheetEntry } from './contact-sheet';
import { DEVICES, type Device } from './devices';
import { loginAtStart, planShots, shownTabs, type PlannedShot } from './shot-plan';
import { withConfigId, withForcedUpdate, withoutLoginAtStart } from './shot-documents';
import type { ShotsArguments } from './shots-arguments';

const PACKAGED_CONFIGURATION = join(PROJECT_ROOT, 'assets', 'config', 'configuration.json');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Left out of every picture: the preview's stand-in for the store's rating
 * sheet, which is not a screen of the app, and which picture it would land
 * on depends only on how many page loads the earlier screens took; and the
 * browser's focus ring (a dialog focuses its first button as it opens),
 * which a phone used by touch never draws.
 */
const PICTURE_STYLE = [
  `[data-testid="${NOTICE_TEST_ID}"] { display: none !important; }`,
  '*:focus, *:focus-visible { outline: none !important; }',
].join('\n');

export interface ShotsOutcome {
  readonly saved: readonly SheetEntry[];
  readonly failed: readonly string[];
}

interface Context {
  readonly browser: Browser;
  readonly origin: string;
  readonly device: Device;
  readonly document: string;
  readonly language: string | undefined;
  readonly bar: boolean;
  /** The site requires a login at start: the tabs are shown as to a user who has signed in. */
  readonly loginAtStart: boolean;
  readonly out: string;
  readonly log: (line: string) => void;
}

type Phase = 'start' | 'login' | 'tabs' | 'forced';

/**
 * Which start of the app a screen needs: a first start, a start past
 * onboarding (on the login page, or signed in), a start due for an update.
 */
function phaseOf(shot: PlannedShot): Phase {
  switch (shot.step.kind) {
    case 'splash':
    case 'onboarding':
      return 'start';
    case 'login':
      return 'login';
    case 'force-update':
      return 'forced';
    default:
      return 'tabs';
  }
}

async function reachScreen(run: AppRun, shot: PlannedShot, context: Context): Promise<void> {
  const { page } = run;
  const { bar } = context;
  const step = shot.step;
  switch (step.kind) {
    case 'splash':
      await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
      return settle(page, 300);
    case 'onboarding':
      if (step.page === 0)
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
      else await nextOnboardingPage(page);
      return settle(page, 1_000);
    case 'login':
      // The login page is shown as a single tab is, without a bar.
      await waitForTabs(page, false);
      return showTab(page, 0, false);
    case 'tab':
      return showTab(page, step.position, bar);
    case 'menu':
      await showTab(page, step.position, bar);
      await tabScope(page, step.position, bar)
        .getByTestId('app-bar-button-hamburger')
        .nth(step.button)
        .click();
      return settle(page, 1_000);
    case 'language-menu':
      await showTab(page, step.position, bar);
      await tabScope(page, step.position, bar)
        .getByTestId('app-bar-button-multi_language')
        .first()
        .click();
      await page.getByTestId('language-menu').waitFor();
      return settle(page, 500);
    case 'no-internet':
      await goOffline(page);
      await page.getByTestId('no-internet-view').waitFor({ timeout: 15_000 });
      return settle(page, 800);
    case 'force-update':
      await page.getByTestId('force-app-update-view').waitFor({ timeout: 30_000 });
      return settle(page, 800);
  }
}

/** After a menu or an overlay, a fresh start puts the tabs back as they were. */
async function restart(page: Page, context: Context): Promise<void> {
  await page.reload();
  await waitForTabs(page, context.bar);
}

function documentFor(phase: Phase, context: Context): string {
  if (phase === 'forced') return withForcedUpdate(context.document);
  if (phase === 'tabs' && context.loginAtStart) return withoutLoginAtStart(context.document);
  return context.document;
}

type NumberedShot = { readonly shot: PlannedShot; readonly index: number };

/** Reports shots as not reached, with the first line of the reason. */
function notReached(
  shots: readonly NumberedShot[],
  total: number,
  context: Context,
  outcome: { failed: string[] },
  error: unknown,
): void {
  const reason = (error as Error).message.split('\n')[0];
  for (const { shot, index } of shots) {
    outcome.failed.push(shot.name);
    context.log(`shots: [${index + 1}/${total}] ${shot.title}: not reached (${reason})`);
  }
}

async function runPhase(
  phase: Phase,
  shots: readonly NumberedShot[],
  total: number,
  context: Context,
  outcome: { saved: SheetEntry[]; failed: string[] },
): Promise<void> {
  if (shots.length === 0) return;
  const run = await startApp(context.browser, context.origin, context.device, {
    document: documentFor(phase, context),
    language: context.language,
    onboardingShown: phase !== 'start',
    updateDue: phase === 'forced',
  });
  try {
    // A start that never shows the tabs, or a restart that does not bring
    // them back, leaves the phase's other screens out of reach: each is
    // reported, and the shots of the other phases go on.
    let waiting: readonly NumberedShot[] = shots;
    try {
      if (phase === 'tabs') await waitForTabs(run.page, context.bar);
      for (const numbered of shots) {
        const { shot, index } = numbered;
        waiting = waiting.slice(1);
        const file = `${shot.name}.png`;
        try {
          await reachScreen(run, shot, context);
          await run.page.screenshot({ path: join(context.out, file), style: PICTURE_STYLE });
          outcome.saved.push({ file, title: shot.title });
          context.log(`shots: [${index + 1}/${total}] ${shot.title} → ${file}`);
        } catch (error) {
          notReached([numbered], total, context, outcome, error);
        }
        const kind = shot.step.kind;
        if (
          waiting.length > 0 &&
          (kind === 'menu' || kind === 'language-menu' || kind === 'no-internet')
        )
          await restart(run.page, context);
      }
    } catch (error) {
      notReached(waiting, total, context, outcome, error);
    }
  } finally {
    await run.close();
  }
}

/** Renders every screen of the configuration and writes the images and the contact sheet. */
export async function runShots(
  args: ShotsArguments,
  log: (line: string) => void,
): Promise<ShotsOutcome | { readonly error: string }> {
  // Read as the CLI reads it: UTF-8 only, without a byte-order mark, which
  // the documents derived from this text below would otherwise carry along.
  const read = readDocumentFile(args.file);
  if ('error' in read) return { error: `${args.file}: cannot read the file: ${read.error}` };
  const { text } = read;
  const decoded = decodeConfigurationText(text);
  if (!decoded.ok) return { error: `${args.file}: invalid: ${String(decoded.error)}` };
  const packaged = decodeConfigurationText(readFileSync(PACKAGED_CONFIGURATION, 'utf8'));
  if (!packaged.ok)
    return { error: `the packaged configuration does not decode: ${String(packaged.error)}` };

  const device = DEVICES[args.device];
  const out = resolve(args.out);
  mkdirSync(out, { recursive: true });
  log(`shots: ${args.file} on the ${device.label}, language ${args.language ?? 'system'}`);
  ensureWebExport();

  const folder = mkdtempSync(join(tmpdir(), 'pivra-shots-'));
  const document = withConfigId(text, packaged.value.configId);
  const published = join(folder, 'configuration.json');
  writeFileSync(published, document);
  const server = await startPreviewServer({
    port: 0,
    app: { kind: 'static', dir: E2E_EXPORT_DIR },
    configurationFile: published,
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const outcome = { saved: [] as SheetEntry[], failed: [] as string[] };
  try {
    const plan = planShots(decoded.value).map((shot, index) => ({ shot, index }));
    const context: Context = {
      browser,
      origin: server.url,
      device,
      // The app reads its cached document as the preview serves it: with the preview's own origin.
      document: originRewriter(server.url)?.(document) ?? document,
      language: args.language,
      bar: shownTabs(decoded.value).bar,
      loginAtStart: loginAtStart(decoded.value),
      out,
      log,
    };
    for (const phase of ['start', 'login', 'tabs', 'forced'] as const)
      await runPhase(
        phase,
        plan.filter(({ shot }) => phaseOf(shot) === phase),
        plan.length,
        context,
        outcome,
      );
  } finally {
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  const order = (entry: SheetEntry) => entry.file;
  const saved = [...outcome.saved].sort((a, b) => order(a).localeCompare(order(b)));
  writeFileSync(
    join(out, 'index.html'),
    contactSheet({
      configurationFile: args.file,
      device,
      language: args.language ?? 'system',
      entries: saved,
    }),
  );
  log(`shots: ${saved.length} screens and index.html in ${args.out}`);
  return { saved, failed: outcome.failed };
}
