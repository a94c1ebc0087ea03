import { textOf, type JsonObject, type JsonOut, type JsonValue } from '../json/json-value';
import { at, DecodeFailure, fail } from './decode-error';
import type { Kind } from './kind';
import type { ConfigRecord, RecordType } from './record';
import { expectArray, expectObject, wrongKind } from './scalars';

/** Record kinds selected by the text of a member of the element (usually `type`). */
export type VariantTable<I extends ConfigRecord> = readonly (readonly [
  string,
  RecordType<I, never>,
])[];

/** What a list does with elements that are null or lack a selecting text. */
export interface VariantListRules {
  readonly nullElement: 'skip' | 'fail';
  readonly missingSelector: 'skip' | 'fail';
}

/**
 * Reads the selecting member: undefined when absent or null (the caller's rule
 * decides), the record kind it names, or null for a text that names none.
 */
function select<I extends ConfigRecord>(
  object: JsonObject,
  selector: string,
  table: ReadonlyMap<string, RecordType<I, never>>,
): RecordType<I, never> | null | undefined {
  const raw = object[selector];
  if (raw === undefined || raw === null) return undefined;
  const name = typeof raw === 'string' ? textOf(raw) : undefined;
  if (name === undefined) return at(selector, () => wrongKind('a text', raw));
  return table.get(name) ?? null;
}

/**
 * A heterogeneous list: each element decodes with the record its selector
 * names; unknown selector texts are skipped, non-objects fail, and null
 * elements or a missing selector follow `rules`.
 */
export function variantListOf<I extends ConfigRecord>(
  description: string,
  selector: string,
  variants: VariantTable<I>,
  rules: VariantListRules,
): Kind<readonly I[]> {
  const table = new Map(variants);
  return {
    description,
    decode(raw) {
      const items = expectArray(raw);
      const out: I[] = [];
      for (let i = 0; i < items.length; i++) {
        const item = items[i] as JsonValue;
        try {
          if (item === null && rules.nullElement === 'skip') continue;
          const object = expectObject(item);
          const record = select(object, selector, table);
          if (record === undefined) {
            if (rules.missingSelector === 'skip') continue;
            at(selector, () => fail('a required value is missing'));
          }
          if (record) out.push(record.decode(object));
        } catch (error) {
          if (error instanceof DecodeFailure) error.within(i);
          throw error;
        }
      }
      return out;
    },
    encode: (records): JsonOut => records.map((record) => record.toJson()),
  };
}

/**
 * One object that decodes with the record its selector names, or to an empty
 * field when the selector is absent, null or names no record. An empty field
 * is written back as `{}` so that the encoded document decodes to the same.
 */
export function variantOf<I extends ConfigRecord>(
  description: string,
  selector: string,
  variants: VariantTable<I>,
): Kind<I | undefined> {
  const table = new Map(variants);
  return {
    description,
    decode(raw) {
      const object = expectObject(raw);
      const record = select(object, selector, table);
      return record ? record.decode(object) : undefined;
    },
    encode: (record): JsonOut => (record === undefined ? {} : record.toJson()),
  };
}
