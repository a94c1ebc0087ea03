import type { JsonOutObject } from '../json/json-value';
import { fail } from './decode-error';
import type { Kind } from './kind';
import { integer } from './scalars';

/**
 * One key of a record: its kind, what an absent or null value gives, and how
 * the field is written back. Records read their fields themselves (see
 * `defineRecord`), so a field is a plain description.
 */
export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<T>;
  /** An absent or null value fails decoding. */
  readonly required: boolean;
  /** What an absent or null value gives when the field is not required. */
  readonly fallback: T;
  /** The field holds an integer or a list of integers. */
  readonly integerValued: boolean;
  write(value: T, out: JsonOutObject): void;
}

/** The failure of a required field whose value is absent or null. */
export function missing(kind: Kind<unknown>): never {
  return fail(kind.missingMessage ?? 'a required value is missing');
}

function holdsIntegers(kind: Kind<unknown>): boolean {
  return kind === integer || kind.element === integer;
}

/** The key must be present with a non-null value of `kind`. */
export function req<T>(key: string, kind: Kind<T>): Field<T> {
  return {
    key,
    kind,
    required: true,
    fallback: undefined as T,
    integerValued: holdsIntegers(kind),
    write(value, out) {
      out[key] = kind.encode(value);
    },
  };
}

export interface OptionalFieldOptions {
  /** Leave the key out of the encoded object when the field is empty (instead of null). */
  readonly omitWhenEmpty?: boolean;
}

/** The key may be absent or null (the field is then empty); a present value must be of `kind`. */
export function opt<T>(
  key: string,
  kind: Kind<T>,
  options: OptionalFieldOptions = {},
): Field<T | undefined> {
  return {
    key,
    kind: kind as Kind<T | undefined>,
    required: false,
    fallback: undefined,
    integerValued: holdsIntegers(kind),
    write(value, out) {
      if (value !== undefined) out[key] = kind.encode(value);
      else if (!options.omitWhenEmpty) out[key] = null;
    },
  };
}

/** Like `opt`, but an absent or null value gives `fallback`. */
export function def<T>(key: string, kind: Kind<T>, fallback: T): Field<T> {
  return {
    key,
    kind,
    required: false,
    fallback,
    integerValued: holdsIntegers(kind),
    write(value, out) {
      out[key] = kind.encode(value);
    },
  };
}
