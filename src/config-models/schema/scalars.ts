import {
  describeJson,
  isIntegerSpelling,
  isJsonObject,
  numberOf,
  safeIntegerOf,
  textOf,
  type JsonObject,
  type JsonOut,
  type JsonValue,
} from '../json/json-value';
import { at, DecodeFailure, fail } from './decode-error';
import type { Kind } from './kind';

export function wrongKind(description: string, raw: JsonValue): never {
  return fail(`expected ${description}, found ${describeJson(raw)}`);
}

export const text: Kind<string> = {
  description: 'a text',
  decode(raw) {
    if (typeof raw === 'string') {
      const value = textOf(raw);
      if (value !== undefined) return value;
    }
    return wrongKind(this.description, raw);
  },
  encode: (value) => value,
};

/** Colour texts are kept as written; they are converted where they are drawn. */
export const colour: Kind<string> = { ...text, description: 'a colour text' };

/**
 * A JSON number written without fraction or exponent, within the range a
 * double holds exactly, so that it is written back as it was read.
 */
export const integer: Kind<number> = {
  description: 'an integer',
  decode(raw) {
    const value = safeIntegerOf(raw);
    if (value !== undefined) return value;
    if (isIntegerSpelling(raw)) {
      return fail(
        `expected an integer from -${Number.MAX_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}, found ${describeJson(raw)}`,
      );
    }
    return wrongKind(this.description, raw);
  },
  encode: (value) => value,
};

/**
 * Any JSON number, kept as a double. One too large for a double (1E400) is
 * refused: it would be written back as null.
 */
export const number: Kind<number> = {
  description: 'a number',
  decode(raw) {
    const value = numberOf(raw);
    if (value === undefined) return wrongKind(this.description, raw);
    if (Number.isFinite(value)) return value;
    return fail(
      `expected a number within the range of a double (±1.8e308), found ${describeJson(raw)}`,
    );
  },
  encode: (value) => value,
};

export const bool: Kind<boolean> = {
  description: 'a boolean',
  decode(raw) {
    if (typeof raw === 'boolean') return raw;
    return wrongKind(this.description, raw);
  },
  encode: (value) => value,
};

export function expectObject(raw: JsonValue): JsonObject {
  if (isJsonObject(raw)) return raw;
  return wrongKind('an object', raw);
}

export function expectArray(raw: JsonValue): readonly JsonValue[] {
  if (Array.isArray(raw)) return raw as readonly JsonValue[];
  return wrongKind('an array', raw);
}

/** A list whose every element is of `element` (null elements fail). */
export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    element,
    description: `a list of ${element.description.replace(/^an? /, '')}s`,
    decode(raw) {
      const items = expectArray(raw);
      const out: T[] = new Array<T>(items.length);
      let i = 0;
      try {
        for (; i < items.length; i++) out[i] = element.decode(items[i] as JsonValue);
      } catch (error) {
        if (error instanceof DecodeFailure) error.within(i);
        throw error;
      }
      return out;
    },
    encode: (values) => values.map((value) => element.encode(value)),
  };
}

/**
 * A list of `element` that must hold at least one, for the lists without
 * which a document cannot be used at all; `why` says what the app would
 * lack, and ends the message.
 */
export function nonEmptyListOf<T>(element: Kind<T>, why: string): Kind<readonly T[]> {
  const list = listOf(element);
  return {
    ...list,
    decode(raw) {
      const values = list.decode(raw);
      if (values.length === 0) return fail(`the list is empty: ${why}`);
      return values;
    },
  };
}

/**
 * A JSON object used as a map from its member names to values of `element`.
 * Kept as a Map so that member names such as "__proto__" stay plain data.
 */
export function mapOf<T>(element: Kind<T>): Kind<ReadonlyMap<string, T>> {
  return {
    description: 'an object',
    decode(raw) {
      const object = expectObject(raw);
      const out = new Map<string, T>();
      for (const name of Object.keys(object)) {
        const key = textOf(name);
        if (key === undefined) return fail('a number cannot be a member name');
        out.set(
          key,
          at(key, () => element.decode(object[name] as JsonValue)),
        );
      }
      return out;
    },
    encode(values) {
      const out: { [key: string]: JsonOut } = {};
      for (const [key, value] of values) {
        Object.defineProperty(out, key, {
          value: element.encode(value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    },
  };
}
