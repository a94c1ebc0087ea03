import { generateDocument } from './generate-document';
import { medianMs } from './measure';

/** JSON.parse of the decoding benchmark's document: a figure of this machine to read page times by. */
export interface JsonParseScale {
  readonly megabytes: number;
  readonly ms: number;
}

export function jsonParseScale(): JsonParseScale {
  const text = generateDocument(1);
  return { megabytes: text.length / 1e6, ms: medianMs(() => JSON.parse(text)) };
}

/** The lines printed beside a benchmark's main figure: the JSON.parse time and the figure against it. */
export function scaleLines(scale: JsonParseScale, figureMs: number): string {
  return [
    `  JSON.parse            ${scale.ms.toFixed(2)} ms (${scale.megabytes.toFixed(2)} MB document, for scale)`,
    `  median ÷ JSON.parse   ${(figureMs / scale.ms).toFixed(3)}×`,
  ].join('\n');
}
