// The one test command: typecheck, lint, the Jest projects, then the browser scenarios. It ends with
// one summary line, "N passed, N failed", summed over every suite it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const output = join(root, 'test-output');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

interface Step {
  readonly title: string;
  readonly command: string;
  readonly args: readonly string[];
  /** Reads the step's test counts, for steps that run tests. */
  readonly counts?: () => { passed: number; failed: number };
  /** The step's report file, removed before the run. */
  readonly report?: string;
}

/** A Jest run over some projects, whose counts are read from its report. */
function jestStep(title: string, projects: readonly string[], extra: readonly string[] = []): Step {
  const report = join(output, `${title}.json`);
  return {
    title,
    command: bin('jest'),
    args: [...extra, '--ci', '--json', `--outputFile=${report}`, '--selectProjects', ...projects],
    report,
    counts: () => {
      const parsed = JSON.parse(readFileSync(report, 'utf8')) as {
        numPassedTests: number;
        numFailedTests: number;
      };
      return { passed: parsed.numPassedTests, failed: parsed.numFailedTests };
    },
  };
}

const steps: Step[] = [
  { title: 'typecheck', command: bin('tsc'), args: ['--noEmit', '-p', root] },
  { title: 'lint', command: bin('eslint'), args: [root, '--max-warnings', '0'] },
  jestStep('jest', ['node', 'android']),
  // The browser scenarios run alone and one at a time: each drives a whole
  // app in Chromium, and timing on a loaded machine is what they must not test.
  jestStep('e2e', ['e2e'], ['--runInBand']),
];

mkdirSync(output, { recursive: true });
for (const step of steps) if (step.report) rmSync(step.report, { force: true });

let passed = 0;
let failed = 0;
let failedSteps = 0;
for (const step of steps) {
  process.stdout.write(`\n== ${step.title}\n`);
  const run = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit' });
  const ok = run.status === 0;
  if (!ok) failedSteps++;
  if (step.counts) {
    try {
      const counts = step.counts();
      passed += counts.passed;
      failed += counts.failed;
    } catch {
      // A runner that crashed before writing its report counts as one failure.
      failed++;
    }
  }
  process.stdout.write(`== ${step.title}: ${ok ? 'ok' : 'FAILED'}\n`);
}

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exitCode = failedSteps === 0 && failed === 0 ? 0 : 1;
