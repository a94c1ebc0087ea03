/** A command line that was understood, or what is wrong with it (a usage error). */
export type ParsedArguments<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** The arguments of a command about one tab: its operands in order, `--tab N` and flags. */
export interface TabArguments {
  readonly operands: readonly string[];
  /** The bar position given with `--tab`. */
  readonly position: number;
  readonly flags: ReadonlySet<string>;
}

const positionPattern = /^\d+$/;

/**
 * Reads `--tab N`, the flags in `flagNames` and exactly one operand per name
 * in `operandNames`; options may stand anywhere among the operands.
 */
export function parseTabArguments(
  args: readonly string[],
  operandNames: readonly string[],
  flagNames: readonly string[] = [],
): ParsedArguments<TabArguments> {
  const operands: string[] = [];
  const flags = new Set<string>();
  let position: number | undefined;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] as string;
    if (arg === '--tab') {
      const value = args[++index];
      if (value === undefined || !positionPattern.test(value))
        return failure(`--tab needs a bar position (0, 1, ...), found ${describe(value)}`);
      if (position !== undefined) return failure('--tab is given more than once');
      position = Number(value);
    } else if (flagNames.includes(arg)) {
      flags.add(arg);
    } else if (arg.startsWith('-') && arg !== '-') {
      return failure(`unknown option: ${arg}`);
    } else {
      operands.push(arg);
    }
  }
  if (operands.length > operandNames.length)
    return failure(`unexpected argument: ${operands[operandNames.length] as string}`);
  const missing = operandNames[operands.length];
  if (missing !== undefined) return failure(`missing ${missing}`);
  if (position === undefined) return failure('missing --tab N');
  return { ok: true, value: { operands, position, flags } };
}

function failure(error: string): { readonly ok: false; readonly error: string } {
  return { ok: false, error };
}

function describe(value: string | undefined): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
