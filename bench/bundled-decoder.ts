import { buildSync } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { decodeConfigurationText } from '../src/config-models';

type DecodeConfigurationText = typeof decodeConfigurationText;

/**
 * The configuration decoder as one bundled script, the way the app carries
 * it. Run straight from the sources, every call from one module into another
 * goes through two export getters of the development runner, which no build
 * of the app has; the decoder makes such calls for every value it reads, so
 * the getters would weigh in the measurement as much as the decoding itself.
 */
export function bundledDecoder(): DecodeConfigurationText {
  const entry = join(__dirname, '..', 'src', 'config-models', 'decode-configuration-text.ts');
  const { outputFiles } = buildSync({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    logLevel: 'warning',
  });
  const folder = mkdtempSync(join(tmpdir(), 'decoder-bench-'));
  try {
    const file = join(folder, 'decoder.cjs');
    writeFileSync(file, outputFiles[0]?.text ?? '');
    const bundle = createRequire(file)(file) as { decodeConfigurationText?: unknown };
    if (typeof bundle.decodeConfigurationText !== 'function') {
      throw new Error('the bundled decoder has no decodeConfigurationText');
    }
    return bundle.decodeConfigurationText as DecodeConfigurationText;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
