import { decodeConfigurationText } from '../src/config-models';
import { generateDocument } from './generate-document';
import { medianMs } from './measure';

function decodeOrThrow(text: string): void {
  const result = decodeConfigurationText(text);
  if (!result.ok) throw new Error(`generated document does not decode: ${String(result.error)}`);
}

/** Decoding against JSON.parse of the same text, and how decoding grows with size. */
export function benchDecodeConfiguration(): boolean {
  const single = generateDocument(1);
  const double = generateDocument(2);
  const parseMs = medianMs(() => JSON.parse(single));
  const decodeMs = medianMs(() => decodeOrThrow(single));
  const decodeDoubleMs = medianMs(() => decodeOrThrow(double));
  const ratio = decodeMs / parseMs;
  const growth = decodeDoubleMs / decodeMs;
  const mb = (text: string) => (text.length / 1e6).toFixed(2);
  console.log('configuration decoding');
  console.log(`  document              ${mb(single)} MB / ${mb(double)} MB`);
  console.log(`  JSON.parse            ${parseMs.toFixed(2)} ms`);
  console.log(`  decode                ${decodeMs.toFixed(2)} ms`);
  console.log(`  decode ÷ JSON.parse   ${ratio.toFixed(2)}× (goal ≤ 3×)`);
  console.log(
    `  decode at 2× size     ${decodeDoubleMs.toFixed(2)} ms, ${growth.toFixed(2)}× (goal ≤ 2.2×)`,
  );
  return ratio <= 3 && growth <= 2.2;
}
