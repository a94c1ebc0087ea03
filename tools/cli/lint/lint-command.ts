/*
 * Parses the arguments of `lint` and runs the semantic checks on one file. The text is decoded
 * first, and only a document that decodes is parsed again as plain JSON; `lintDocument` gets both
 * forms together with the packaged image names. Its findings are then printed as text lines or as
 * one JSON report.
 */
import { decodeConfigurationText, parseJsonText } from '../../../src/config-models';
import { EXIT_INVALID, EXIT_OK, type CliIo } from '../cli-io';
import type { ParsedArguments } from '../tab-arguments';
import type { Finding } from './finding';
import { lintDocument } from './lint-document';

export interface LintArguments {
  readonly file: string;
  readonly format: 'text' | 'json';
}

/**
 * Options and FILE may come in either order. The first argument at fault decides the error; a
 * missing or extra FILE is noticed only after the loop.
 */
export function parseLintArguments(args: readonly string[]): ParsedArguments<LintArguments> {
  const operands: string[] = [];
  let format: LintArguments['format'] | undefined;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] as string;
    if (arg === '--format') {
      // Moves past the value so that it is not taken for FILE; when `--format` comes last, this is
      // undefined and reported as "nothing".
      const value = args[++index];
      if (value !== 'text' && value !== 'json')
        return {
          ok: false,
          error: `--format needs text or json, found ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
        };
      // `format` stays undefined until the option is seen, which is how a repeat is told from the
      // default.
      if (format !== undefined) return { ok: false, error: '--format is given more than once' };
      format = value;
    } else if (arg.startsWith('-') && arg !== '-') {
      // A lone `-` is not an option and is kept as FILE.
      return { ok: false, error: `unknown option: ${arg}` };
    } else if (arg === '') {
      return { ok: false, error: 'FILE is empty' };
    } else operands.push(arg);
  }
  if (operands.length === 0) return { ok: false, error: 'missing FILE' };
  if (operands.length > 1)
    return { ok: false, error: `unexpected argument: ${operands[1] as string}` };
  return { ok: true, value: { file: operands[0] as string, format: format ?? 'text' } };
}

function count(findings: readonly Finding[], severity: Finding['severity']): number {
  return findings.filter((finding) => finding.severity === severity).length;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * The semantic checks of a document that decodes. Exit 0 without errors
 * (warnings allowed), 1 with errors or when the file does not decode.
 */
export function lintCommand({ file, format }: LintArguments, io: CliIo): number {
  const read = io.readFile(file);
  if ('error' in read) {
    io.err(`${file}: cannot read the file: ${read.error}`);
    return EXIT_INVALID;
  }
  const decoded = decodeConfigurationText(read.text);
  if (!decoded.ok) {
    io.err(`${file}: invalid: ${String(decoded.error)}`);
    return EXIT_INVALID;
  }
  // The checks need the raw JSON too, because decoding can drop list elements and so shift
  // positions: paths in findings have to name places in the document.
  const parsed = parseJsonText(read.text);
  if (!parsed.ok) throw new Error('a document that decodes is JSON');
  const findings = lintDocument({
    configuration: decoded.value,
    json: parsed.value,
    packagedImages: new Set(io.packagedImages()),
  });
  const errors = count(findings, 'error');
  const warnings = count(findings, 'warning');
  if (format === 'json') {
    // Printed even without findings, with both counts 0 and an empty list.
    io.out(JSON.stringify({ file, errors, warnings, findings }, null, 2));
  } else {
    for (const { severity, path, message, rule } of findings)
      io.out(`${file}: ${severity}: ${path}: ${message} [${rule}]`);
    io.out(
      findings.length === 0
        ? `${file}: no problems`
        : `${file}: ${plural(errors, 'error')}, ${plural(warnings, 'warning')}`,
    );
  }
  return errors === 0 ? EXIT_OK : EXIT_INVALID;
}
