import { bundledDecoder } from './bundled-decoder';
import { fractionHeavyDocument, grownDemo } from './generate-document';
import { verdict, type Goal } from './goal';
import { pairedTimes } from './measure';

const DECODE_LIMIT = 2;
const LOCATE_LIMIT = 3;

const decodeConfigurationText = bundledDecoder();

function decodeOrThrow(text: string): void {
  const result = decodeConfigurationText(text);
  if (!result.ok) throw new Error(`benchmark document does not decode: ${String(result.error)}`);
}

function refuseOrThrow(text: string): void {
  if (decodeConfigurationText(text).ok) throw new Error('broken benchmark document decodes');
}

function parseRefusing(text: string): void {
  try {
    JSON.parse(text);
  } catch {
    return;
  }
  throw new Error('broken benchmark document parses');
}

/**
 * The text as one flat string, as a file or an answer arrives: texts built
 * by concatenation are ropes, which the engine reads more slowly.
 */
function flat(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8');
}

function row(label: string, text: string, baselineMs: number, subjectMs: number): string {
  const size = `${(text.length / 1e6).toFixed(2)} MB`;
  return `  ${label.padEnd(34)}${size.padStart(8)}  ${baselineMs.toFixed(3).padStart(8)} ms  ${subjectMs.toFixed(3).padStart(8)} ms  `;
}

/** The text with a trailing comma before its last closing brace: broken at its very end. */
function brokenAtEnd(text: string): string {
  const last = text.lastIndexOf('}');
  return `${text.slice(0, last)},${text.slice(last)}`;
}

/** The text with a quote taken out half-way: broken in the middle. */
function brokenInMiddle(text: string): string {
  const quote = text.indexOf('"', text.length >> 1);
  return text.slice(0, quote) + text.slice(quote + 1);
}

/**
 * Decoding against JSON.parse of the same text, from the demo document to
 * eight times its size and on a document made mostly of fractions; then
 * locating syntax errors against JSON.parse refusing the same text.
 */
export function benchDecodeConfiguration(): Goal[] {
  const goals: Goal[] = [];
  const documents: [string, string][] = [
    ...[1, 2, 4, 8].map((factor): [string, string] => [
      `demo document ×${factor}`,
      flat(grownDemo(factor)),
    ]),
    ['fraction-heavy document', flat(fractionHeavyDocument())],
  ];

  console.log(
    'configuration decoding (decode ÷ JSON.parse of the same text, once both have run for half a second)',
  );
  console.log(
    `  ${'document'.padEnd(34)}${'size'.padStart(8)}  ${'JSON.parse'.padStart(11)}  ${'decode'.padStart(11)}  ratio`,
  );
  for (const [label, text] of documents) {
    decodeOrThrow(text);
    const times = pairedTimes(
      () => JSON.parse(text),
      () => decodeOrThrow(text),
    );
    console.log(
      row(label, text, times.baselineMs, times.subjectMs) + verdict(times.ratio, DECODE_LIMIT),
    );
    goals.push({ name: `decode, ${label}`, met: times.ratio <= DECODE_LIMIT });
  }

  const demo8 = documents[3]?.[1] as string;
  const fractions = documents[4]?.[1] as string;
  const broken: [string, string][] = [
    ['demo ×8, broken at the end', flat(brokenAtEnd(demo8))],
    ['demo ×8, broken in the middle', flat(brokenInMiddle(demo8))],
    ['fraction-heavy, broken at the end', flat(brokenAtEnd(fractions))],
    ['3,832 opening brackets', '['.repeat(3832)],
  ];
  console.log('syntax-error location (decode ÷ JSON.parse refusing the same text)');
  for (const [label, text] of broken) {
    refuseOrThrow(text);
    const times = pairedTimes(
      () => parseRefusing(text),
      () => refuseOrThrow(text),
    );
    console.log(
      row(label, text, times.baselineMs, times.subjectMs) + verdict(times.ratio, LOCATE_LIMIT),
    );
    goals.push({ name: `locate, ${label}`, met: times.ratio <= LOCATE_LIMIT });
  }
  return goals;
}
