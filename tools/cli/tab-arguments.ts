/** A command line that was understood, or what is wrong with it (a usage error). */
export type ParsedArguments<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** The arguments of a command about one tab: its operands in order, `--tab N`, flags and options. */
export interface TabArguments {
  readonly operands: readonly string[];
  /** The bar position given with `--tab`. */
  readonly position: number;
  readonly flags: ReadonlySet<string>;
  /** The values of the options given, by option name ("--origin"). */
  readonly values: ReadonlyMap<string, string>;
}

const positionPattern = /^\d+$/;

/**
 * Reads `--tab N`, the flags in `flagNames`, the options with a value in
 * `valueNames` and exactly one operand per name in `operandNames`; options
 * may stand anywhere among the operands. An empty operand or value is a
 * usage error, not a file or an address.
 */
export function parseTabArguments(
  args: readonly string[],
  operandNames: readonly string[],
  flagNames: readonly string[] = [],
  valueNames: readonly string[] = [],
): ParsedArguments<TabArguments> {
  const operands: string[] = [];
  const flags = new Set<string>();
  const values = new Map<string, string>();
  let position: number | undefined;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] as string;
    if (valueNames.includes(arg)) {
      const value = args[++index];
      if (value === undefined || value === '') return failure(`${arg} needs a value`);
      if (values.has(arg)) return failure(`${arg} is given more than once`);
      values.set(arg, value);
    } else if (arg === '--tab') {
      const value = args[++index];
      if (value === undefined || !positionPattern.test(value))
        return failure(`--tab needs a bar position (0, 1, ...), found ${describe(value)}`);
      if (position !== undefined) return failure('--tab is given more than once');
      position = Number(value);
    } else if (flagNames.includes(arg)) {
      flags.add(arg);
    } else if (arg.startsWith('-') && arg !== '-') {
      return failure(`unknown option: ${arg}`);
    } else if (arg === '') {
      return failure(`${operandNames[operands.length] ?? 'an argument'} is empty`);
    } else {
      operands.push(arg);
    }
  }
  if (operands.length > operandNames.length)
    return failure(`unexpected argument: ${operands[operandNames.length] as string}`);
  const missing = operandNames[operands.length];
  if (missing !== undefined) return failure(`missing ${missing}`);
  if (position === undefined) return failure('missing --tab N');
  return { ok: true, value: { operands, position, flags, values } };
}

function failure(error: string): { readonly ok: false; readonly error: string } {
  return { ok: false, error };
}

function describe(value: string | undefined): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
