import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** `npm ci --dry-run` on a copy of the project's set-up files, as if Node were `version`. */
function dryInstallOn(version: string) {
  const folder = mkdtempSync(join(tmpdir(), 'pivra-engine-'));
  try {
    for (const file of ['package.json', 'package-lock.json', '.npmrc']) {
      copyFileSync(join(root, file), join(folder, file));
    }
    // npm reads the Node version it checks engines against from its own process.
    const pretend = join(folder, 'pretend-node.cjs');
    writeFileSync(
      pretend,
      `Object.defineProperty(process, 'version', { value: 'v${version}' });\n` +
        `Object.defineProperty(process, 'versions', { value: { ...process.versions, node: '${version}' } });\n`,
    );
    const run = spawnSync('npm', ['ci', '--dry-run', '--ignore-scripts'], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, NODE_OPTIONS: `--require ${pretend}` },
    });
    const left = readdirSync(folder).sort();
    return { status: run.status, output: `${run.stdout}${run.stderr}`, left };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the Node version the project needs', () => {
  // The versions every package of the lock file accepts (React Native's own
  // packages skip 23 and 24.0 to 24.2).
  it.each(['20.20.2', '24.2.0'])('refuses Node %s before anything is installed', (version) => {
    const { status, output, left } = dryInstallOn(version);
    expect(status).not.toBe(0);
    expect(output).toContain('EBADENGINE');
    expect(output).toContain('Not compatible with your version of node/npm: pivra-runtime');
    expect(output).toContain('Required: {"node":"^22.13.0 || ^24.3.0 || >=26.0.0"}');
    expect(left).toEqual(['.npmrc', 'package-lock.json', 'package.json', 'pretend-node.cjs']);
  });

  it.each(['22.13.0', '24.3.0'])('is met by Node %s', (version) => {
    const { status, output } = dryInstallOn(version);
    expect(output).not.toContain('EBADENGINE');
    expect(status).toBe(0);
  });
});
