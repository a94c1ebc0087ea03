import type { JsonOut, JsonValue } from '../json/json-value';

/** How one JSON value of a field or list element decodes and encodes. */
export interface Kind<T> {
  /** Used in messages: "expected <description>, found …". */
  readonly description: string;
  /** Message when a required value is absent or null. */
  readonly missingMessage?: string;
  /** The kind of every element, for a list kind. */
  readonly element?: Kind<unknown>;
  /** Decodes a present value (null included); throws a DecodeFailure. */
  decode(raw: JsonValue): T;
  encode(value: T): JsonOut;
}
