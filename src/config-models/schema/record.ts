import type { JsonOutObject, JsonValue } from '../json/json-value';
import { decodeRoot, DecodeFailure, fail, type DecodeResult } from './decode-error';
import { missing, type Field } from './field';
import { plainIntegerValue } from './plain-numbers';
import type { Kind } from './kind';
import { expectObject } from './scalars';
import { valueEquals } from './value-equals';

/** Common behaviour of every record of the configuration document. */
export abstract class ConfigRecord {
  abstract readonly recordName: string;
  /** The record as a JSON object with its document keys. */
  abstract toJson(): JsonOutObject;

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** What `JSON.stringify` writes: the document form, as logs and test reports show it. */
  toJSON(): JsonOutObject {
    return this.toJson();
  }

  toString(): string {
    return `${this.recordName}(${JSON.stringify(this.toJson())})`;
  }
}

export type FieldMap = { readonly [property: string]: Field<any> };
type FieldValue<F> = F extends Field<infer T> ? T : never;
export type ValuesOf<F extends FieldMap> = { readonly [P in keyof F]: FieldValue<F[P]> };
export type RecordOf<F extends FieldMap> = ConfigRecord & ValuesOf<F>;

/** The record value type of a record kind: `type Css = RecordValue<typeof Css>`. */
export type RecordValue<T> = T extends RecordType<infer I, any> ? I : never;

/** A record kind: decoder, encoder and constructor of one record of the document. */
export interface RecordType<
  I extends ConfigRecord,
  V = Omit<I, keyof ConfigRecord>,
> extends Kind<I> {
  readonly recordName: string;
  /** Decodes the record's JSON object; every violation is a DecodeError value. */
  fromJson(json: unknown): DecodeResult<I>;
  /** Builds a record from field values (no checks: for code that makes records itself). */
  create(values: V): I;
  is(value: unknown): value is I;
}

/**
 * How many records may sit inside one another. Menus nest to any depth in the
 * document, but each level costs the decoder (and every screen that draws the
 * menu) stack frames; a document nested deeper fails with a decode error at
 * the record that is one too deep instead of overflowing the stack.
 */
export const MAX_RECORD_DEPTH = 100;

// Records being decoded right now, outermost first; decoding is synchronous.
let depth = 0;

/**
 * Defines a record from its fields. Unlisted keys are ignored; the first
 * violation fails with the JSON path of the offending value.
 */
export function defineRecord<F extends FieldMap>(
  recordName: string,
  fields: F,
): RecordType<RecordOf<F>, ValuesOf<F>> {
  const properties = Object.keys(fields);
  const list = properties.map((property) => fields[property] as Field<unknown>);

  interface Record {
    /** The field values, in the order of `properties`; the properties read them. */
    fieldValues: readonly unknown[];
  }
  class Record extends ConfigRecord {
    constructor(fieldValues: readonly unknown[]) {
      super();
      this.fieldValues = fieldValues;
    }

    override get recordName(): string {
      return recordName;
    }

    override toJson(): JsonOutObject {
      const out: JsonOutObject = {};
      for (let i = 0; i < list.length; i++) {
        (list[i] as Field<unknown>).write(this.fieldValues[i], out);
      }
      return out;
    }
  }
  Object.defineProperty(Record, 'name', { value: recordName });
  // Each field is read from the record's one list of values: a decoder that
  // sets a property per field on every record pays for a new object shape at
  // each step, in code shared by every kind of record.
  properties.forEach((property, i) => {
    if (property in Record.prototype || property === 'fieldValues') {
      throw new Error(
        `${recordName}: a field cannot be named ${property}, a name every record has`,
      );
    }
    Object.defineProperty(Record.prototype, property, {
      get(this: Record) {
        return this.fieldValues[i];
      },
      enumerable: true,
    });
  });

  const make = (values: { [property: string]: unknown }): RecordOf<F> =>
    new Record(properties.map((property) => values[property])) as unknown as RecordOf<F>;

  const type: RecordType<RecordOf<F>, ValuesOf<F>> = {
    recordName,
    description: `an object (${recordName})`,
    decode(raw: JsonValue) {
      const object = expectObject(raw);
      if (depth >= MAX_RECORD_DEPTH) {
        fail(`records nest deeper than ${MAX_RECORD_DEPTH} levels here, more than the app reads`);
      }
      const values: unknown[] = new Array(list.length);
      depth++;
      let i = 0;
      try {
        for (; i < list.length; i++) {
          const field = list[i] as Field<unknown>;
          const raw = object[field.key];
          if (raw !== undefined && raw !== null) {
            values[i] = field.kind.decode(
              field.integerValued ? plainIntegerValue(field.key, raw) : raw,
            );
          } else if (field.required) missing(field.kind);
          else values[i] = field.fallback;
        }
      } catch (error) {
        depth--;
        if (error instanceof DecodeFailure) error.within((list[i] as Field<unknown>).key);
        throw error;
      }
      depth--;
      return new Record(values) as unknown as RecordOf<F>;
    },
    encode: (record) => record.toJson(),
    fromJson: (json) => decodeRoot(json, (raw) => type.decode(raw)),
    create: (values) => make(values as { [property: string]: unknown }),
    is: (value): value is RecordOf<F> => value instanceof Record,
  };
  return type;
}
