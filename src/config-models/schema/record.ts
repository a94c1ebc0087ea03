import type { JsonOutObject, JsonValue } from '../json/json-value';
import { decodeRoot, DecodeFailure, type DecodeResult } from './decode-error';
import type { Field } from './field';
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
 * Defines a record from its fields. Unlisted keys are ignored; the first
 * violation fails with the JSON path of the offending value.
 */
export function defineRecord<F extends FieldMap>(
  recordName: string,
  fields: F,
): RecordType<RecordOf<F>, ValuesOf<F>> {
  const properties = Object.keys(fields);
  const list = properties.map((property) => fields[property] as F[string]);

  class Record extends ConfigRecord {
    override get recordName(): string {
      return recordName;
    }

    override toJson(): JsonOutObject {
      const out: JsonOutObject = {};
      const self = this as unknown as Record & { readonly [property: string]: unknown };
      for (let i = 0; i < list.length; i++) {
        (list[i] as Field<unknown>).write(self[properties[i] as string], out);
      }
      return out;
    }
  }
  Object.defineProperty(Record, 'name', { value: recordName });

  const make = (values: { [property: string]: unknown }): RecordOf<F> =>
    Object.freeze(Object.assign(new Record(), values)) as unknown as RecordOf<F>;

  const type: RecordType<RecordOf<F>, ValuesOf<F>> = {
    recordName,
    description: `an object (${recordName})`,
    decode(raw: JsonValue) {
      const object = expectObject(raw);
      const values: { [property: string]: unknown } = {};
      let i = 0;
      try {
        for (; i < list.length; i++) {
          values[properties[i] as string] = (list[i] as Field<unknown>).read(object);
        }
      } catch (error) {
        if (error instanceof DecodeFailure) error.within((list[i] as Field<unknown>).key);
        throw error;
      }
      return make(values);
    },
    encode: (record) => record.toJson(),
    fromJson: (json) => decodeRoot(json, (raw) => type.decode(raw)),
    create: (values) => make(values as { [property: string]: unknown }),
    is: (value): value is RecordOf<F> => value instanceof Record,
  };
  return type;
}
