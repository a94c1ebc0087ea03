import type { JsonObject, JsonOutObject, JsonValue } from '../json/json-value';
import { fail } from './decode-error';
import type { Kind } from './kind';

/** One key of a record: how it is read from the record's object and written back. */
export interface Field<T> {
  readonly key: string;
  read(object: JsonObject): T;
  write(value: T, out: JsonOutObject): void;
}

function missing(kind: Kind<unknown>): never {
  return fail(kind.missingMessage ?? 'a required value is missing');
}

/** The key must be present with a non-null value of `kind`. */
export function req<T>(key: string, kind: Kind<T>): Field<T> {
  return {
    key,
    read(object) {
      const raw = object[key];
      if (raw === undefined || raw === null) return missing(kind);
      return kind.decode(raw);
    },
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
    read(object) {
      const raw: JsonValue | undefined = object[key];
      if (raw === undefined || raw === null) return undefined;
      return kind.decode(raw);
    },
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
    read(object) {
      const raw = object[key];
      if (raw === undefined || raw === null) return fallback;
      return kind.decode(raw);
    },
    write(value, out) {
      out[key] = kind.encode(value);
    },
  };
}
