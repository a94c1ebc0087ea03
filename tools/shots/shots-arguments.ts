/*
 * Turns the command line's words into checked settings or a single error message. One pass sorts
 * the words into operands and option values, stopping at the first malformed one; only then are
 * missing parts, the device and the language checked. Options may stand before or after the file.
 */
import { PVSupportedLanguages } from '../../src/localization';
import type { ParsedArguments } from '../cli/tab-arguments';
import { DEVICES, type DeviceName } from './devices';

export interface ShotsArguments {
  readonly file: string;
  readonly out: string;
  readonly device: DeviceName;
  /** The app language to show; the device's own ("system") when absent. */
  readonly language: string | undefined;
}

export const SHOTS_USAGE = [
  'usage: npm run shots -- FILE --out DIR [--device phone|tablet] [--lang CODE]',
  '  renders the app for the configuration FILE in the browser preview and saves one PNG per',
  '  screen in DIR, with an index.html contact sheet; CODE is a language code ("fr") or "system"',
];

/**
 * The literal tuple is the one list of options: ValueOption is derived from it, so a new name here
 * is at once accepted by the parser and the map.
 */
const valueOptions = ['--out', '--device', '--lang'] as const;
type ValueOption = (typeof valueOptions)[number];

export function parseShotsArguments(args: readonly string[]): ParsedArguments<ShotsArguments> {
  const operands: string[] = [];
  const values = new Map<ValueOption, string>();
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] as string;
    const option = valueOptions.find((name) => name === arg);
    if (option !== undefined) {
      // Moves the index on so that the loop doesn't read the value again as an operand. Past the
      // end this gives undefined.
      const value = args[++index];
      // In "--out --lang fr" the next option is not swallowed as a directory: the error is "--out
      // needs a value".
      if (value === undefined || value.startsWith('--'))
        return { ok: false, error: `${option} needs a value` };
      if (values.has(option)) return { ok: false, error: `${option} is given more than once` };
      values.set(option, value);
    } else if (arg.startsWith('-') && arg !== '-') {
      // A lone "-" doesn't come here; it counts as an operand.
      return { ok: false, error: `unknown option: ${arg}` };
    } else operands.push(arg);
  }
  if (operands.length === 0) return { ok: false, error: 'missing FILE' };
  if (operands.length > 1)
    return { ok: false, error: `unexpected argument: ${operands[1] as string}` };
  const out = values.get('--out');
  if (out === undefined) return { ok: false, error: 'missing --out DIR' };
  const device = values.get('--device') ?? 'phone';
  if (!(device in DEVICES))
    return { ok: false, error: `--device needs phone or tablet, found ${JSON.stringify(device)}` };
  const language = values.get('--lang');
  if (language !== undefined && PVSupportedLanguages.withCode(language) === undefined)
    return {
      ok: false,
      error: `--lang needs a language code the app knows, found ${JSON.stringify(language)}`,
    };
  // The casts only tell the compiler what the returns above settled, such as exactly one operand
  // being left.
  return {
    ok: true,
    value: { file: operands[0] as string, out, device: device as DeviceName, language },
  };
}
