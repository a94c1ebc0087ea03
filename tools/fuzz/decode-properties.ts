import {
  Configuration,
  decodeConfigurationText,
  JsonSyntaxError,
  type ConfigurationTextResult,
} from '../../src/config-models';
import { withoutByteOrderMark } from '../../src/config-models/json/document-text';
import { parseJsonText } from '../../src/config-models/json/parse-json-text';

/** What became of one document, for the run's tally. */
export type Outcome = 'decoded' | 'syntax error' | 'decode error';

export interface Checked {
  readonly outcome: Outcome;
  /**
   * Processor time of decoding the text on this thread, in milliseconds: on a
   * machine busy with other work, the time the decoder waited for a processor
   * is left out, and so is the work of the engine's helper threads.
   */
  readonly decodeMs: number;
}

/** A broken property, with what was seen. */
export class PropertyBroken extends Error {}

function check(holds: boolean, what: string): void {
  if (!holds) throw new PropertyBroken(what);
}

const LINE_BREAKING = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The segments of a decode error's path (`screens.tabs[0]["a b"]`; `$` is the root). */
export function pathSegments(path: string): (string | number)[] {
  if (path === '$') return [];
  const segments: (string | number)[] = [];
  const step = /\[(\d+)\]|\[("(?:[^"\\]|\\.)*")\]|(?:^|\.)([A-Za-z_][A-Za-z0-9_]*)/y;
  while (step.lastIndex < path.length) {
    const match = step.exec(path);
    if (match === null) throw new PropertyBroken(`a path that does not read back: ${path}`);
    if (match[1] !== undefined) segments.push(Number(match[1]));
    else if (match[2] !== undefined) segments.push(JSON.parse(match[2]) as string);
    else segments.push(match[3] as string);
  }
  return segments;
}

/**
 * Whether `path` names a place in `document`: every step but the last leads
 * to a value, and the last names a value or the key of an object that lacks
 * it (where a required value is missing).
 */
export function namesPlaceIn(document: unknown, path: string): boolean {
  let node = document;
  const segments = pathSegments(path);
  for (const [index, segment] of segments.entries()) {
    if (node === null || typeof node !== 'object') return false;
    const isLast = index === segments.length - 1;
    if (Array.isArray(node)) {
      if (typeof segment !== 'number' || segment >= node.length) return false;
      node = node[segment];
    } else {
      if (typeof segment !== 'string') return false;
      if (!Object.hasOwn(node, segment)) return isLast;
      node = (node as { [key: string]: unknown })[segment];
    }
  }
  return true;
}

const prototypes = [Object.prototype, Array.prototype, Function.prototype, String.prototype];
const prototypeKeys = prototypes.map((prototype) => Reflect.ownKeys(prototype).length);

/** The document decoded from the parse that keeps every spelling; undefined when that refuses it. */
function exactDecode(document: string) {
  const parsed = parseJsonText(document);
  return parsed.ok ? Configuration.fromJson(parsed.value) : undefined;
}

/** Decodes the text once more and answers the processor time it took, in milliseconds. */
export function timeDecode(text: string): number {
  return decodeTimed(text).decodeMs;
}

function decodeTimed(text: string): { result: ConfigurationTextResult; decodeMs: number } {
  const start = process.threadCpuUsage();
  let result: ConfigurationTextResult;
  try {
    result = decodeConfigurationText(text);
  } catch (error) {
    throw new PropertyBroken(`decoding threw ${String(error)}`);
  }
  const used = process.threadCpuUsage(start);
  return { result, decodeMs: (used.user + used.system) / 1000 };
}

/**
 * Decodes one document text and checks what must hold for any text: no
 * exception escapes; a syntax error only where JSON.parse refuses the text,
 * on one line; a decode error names a place that exists in the document, on
 * one line; a decoded document decodes the same under both spelling modes
 * and survives its encoders; no prototype gained a member.
 */
export function checkDocument(text: string): Checked {
  const { result, decodeMs } = decodeTimed(text);
  check(
    prototypes.every((prototype, i) => Reflect.ownKeys(prototype).length === prototypeKeys[i]),
    'a prototype gained a member',
  );
  check(({} as { polluted?: unknown }).polluted === undefined, 'objects inherit a polluted member');

  const document = withoutByteOrderMark(text);
  let parsed: unknown;
  let parses = true;
  try {
    parsed = JSON.parse(document);
  } catch {
    parses = false;
  }

  if (!result.ok) {
    const message = String(result.error);
    check(
      !LINE_BREAKING.test(message),
      `a message over more than one line: ${JSON.stringify(message)}`,
    );
    if (result.error instanceof JsonSyntaxError) {
      check(!parses, `a syntax error for a text JSON.parse reads: ${message}`);
      return { outcome: 'syntax error', decodeMs };
    }
    check(parses, `a decode error for a text JSON.parse refuses: ${message}`);
    check(
      namesPlaceIn(parsed, result.error.path),
      `a path that is not in the document: ${message}`,
    );
    const exact = exactDecode(document);
    const exactMessage = exact === undefined || exact.ok ? 'no failure' : String(exact.error);
    check(
      exactMessage === message,
      `the failure differs with every spelling kept: ${message} against ${exactMessage}`,
    );
    return { outcome: 'decode error', decodeMs };
  }

  check(parses, 'a text JSON.parse refuses decoded');
  const again = exactDecode(document);
  check(
    again !== undefined && again.ok && again.value.equals(result.value),
    'the document decodes differently with every spelling kept',
  );
  const encoded = JSON.stringify(result.value.toJson());
  const reread = decodeConfigurationText(encoded);
  check(
    reread.ok,
    `the encoded document does not decode: ${reread.ok ? '' : String(reread.error)}`,
  );
  check(
    reread.ok && reread.value.equals(result.value),
    'the encoded document decodes to another value',
  );
  return { outcome: 'decoded', decodeMs };
}
