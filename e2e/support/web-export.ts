import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT, previewBuildEnvironment } from '../../tools/preview/app-build';

/** Where the end-to-end tests keep the web export of the app they drive. */
export const E2E_EXPORT_DIR = join(PROJECT_ROOT, 'test-output', 'e2e-web');
/**
 * A development build of the same app (React's checks on, as under `npm
 * start`), for the scenario that looks at what the app writes to the console.
 */
export const E2E_DEV_EXPORT_DIR = join(PROJECT_ROOT, 'test-output', 'e2e-web-dev');

const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * Makes the web export the scenarios serve, unless one newer than every
 * source file is there already (a second run in a row needs no new export).
 */
export function ensureWebExport(dir = E2E_EXPORT_DIR, development = false): void {
  const index = join(dir, 'index.html');
  if (existsSync(index)) {
    const sourcesChanged = Math.max(
      ...SOURCES.map((path) => newestChange(join(PROJECT_ROOT, path))),
    );
    if (statSync(index).mtimeMs > sourcesChanged) return;
  }
  const run = spawnSync(
    join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir, ...(development ? ['--dev'] : [])],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...previewBuildEnvironment(process.env), CI: '1' },
    },
  );
  if (run.status !== 0)
    throw new Error(`the web export for the end-to-end tests failed (${run.status})`);
}
