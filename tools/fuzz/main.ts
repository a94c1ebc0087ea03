// `npm run fuzz [-- --runs N] [--seed S]`: decodes mutated configuration
// documents and checks what must hold for any text (see `checkDocument`),
// plus a time limit: no decode of a document under 2 MB takes over 50 ms.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { checkDocument, PropertyBroken, timeDecode, type Outcome } from './decode-properties';
import { mutatedDocuments } from './document-mutations';

const DECODE_LIMIT_MS = 50;
const LIMITED_SIZE = 2_000_000;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} takes a whole number`);
  return value;
}

const runs = option('runs', 100_000);
const seed = option('seed', Math.floor(Math.random() * 2 ** 31));

const outcomes = new Map<Outcome, number>();
let slowest = { ms: 0, size: 0 };
let largest = 0;
let done = 0;
const started = performance.now();

console.log(`decoding ${runs} mutated documents, seed ${seed}`);
const report = fc.check(
  // Up to 40 times the demo document: about 1.8 MB.
  fc.property(mutatedDocuments({ maxGrowth: 40 }), (text) => {
    const { outcome, decodeMs } = checkDocument(text);
    // A collection pause, or programs sharing the processor's caches, can
    // fall on any decode; only a decode that is slow five times over counts.
    let ms = decodeMs;
    for (let retry = 0; retry < 4 && ms > DECODE_LIMIT_MS && text.length < LIMITED_SIZE; retry++) {
      ms = Math.min(ms, timeDecode(text));
    }
    if (text.length < LIMITED_SIZE && ms > DECODE_LIMIT_MS) {
      throw new PropertyBroken(
        `decoding a ${text.length}-character document took ${ms.toFixed(1)} ms`,
      );
    }
    outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    if (ms > slowest.ms) slowest = { ms, size: text.length };
    largest = Math.max(largest, text.length);
    done++;
    if (done % 10_000 === 0) {
      console.log(`  ${done} documents, ${((performance.now() - started) / 1000).toFixed(0)} s`);
    }
  }),
  { seed, numRuns: runs },
);

const tally = [...outcomes].map(([outcome, count]) => `${count} ${outcome}`).join(', ');
console.log(`${done} documents: ${tally}`);
console.log(
  `slowest decode ${slowest.ms.toFixed(1)} ms (${(slowest.size / 1e6).toFixed(2)} MB); largest document ${(largest / 1e6).toFixed(2)} MB; ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
if (report.failed) {
  // The document may be megabytes long: it goes to a file, the message to the screen.
  const [text] = report.counterexample ?? [''];
  const folder = join(__dirname, '..', '..', 'test-output');
  const file = join(folder, 'fuzz-counterexample.json');
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, text);
  const error = report.errorInstance;
  console.log(
    `property broken after ${report.numRuns} documents (seed ${seed}, path ${report.counterexample ? report.counterexamplePath : '-'}):`,
  );
  console.log(`  ${error instanceof Error ? error.message : String(error)}`);
  console.log(
    `  the document (${text.length} characters, shrunk ${report.numShrinks} times) is in ${file}`,
  );
  process.exitCode = 1;
} else {
  console.log('every property held');
}
