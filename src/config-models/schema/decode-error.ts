import type { JsonValue } from '../json/json-value';
import { quotedForMessage } from '../json/one-line';

/** Why a configuration document (or one of its records) did not decode. */
export class DecodeError {
  constructor(
    /** JSON path of the offending value, for example `screens.tabs[0].url`; `$` for the root. */
    readonly path: string,
    readonly message: string,
    /** The path as keys and indices, outermost first. */
    readonly segments: readonly (string | number)[] = [],
  ) {}

  toString(): string {
    return `${this.path}: ${this.message}`;
  }
}

export type DecodeResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: DecodeError };

/**
 * Thrown inside the decoders only: decoding is all or nothing, so the first
 * violation unwinds the whole document. Each level it passes adds its key or
 * index; `decodeRoot` turns it into a `DecodeError` value for the caller.
 */
export class DecodeFailure extends Error {
  /** Path segments, outermost first. */
  readonly segments: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
  }

  within(segment: string | number): this {
    this.segments.unshift(segment);
    return this;
  }
}

export function fail(reason: string): never {
  throw new DecodeFailure(reason);
}

/** Runs `body` and, should it fail, records `segment` as the failure's location. */
export function at<T>(segment: string | number, body: () => T): T {
  try {
    return body();
  } catch (error) {
    if (error instanceof DecodeFailure) error.within(segment);
    throw error;
  }
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function formatPath(segments: readonly (string | number)[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) path += path === '' ? segment : `.${segment}`;
    else path += `[${quotedForMessage(segment)}]`;
  }
  return path === '' ? '$' : path;
}

export function decodeRoot<T>(json: unknown, decode: (raw: JsonValue) => T): DecodeResult<T> {
  try {
    return { ok: true, value: decode(json as JsonValue) };
  } catch (error) {
    if (!(error instanceof DecodeFailure)) throw error;
    return {
      ok: false,
      error: new DecodeError(formatPath(error.segments), error.reason, error.segments),
    };
  }
}
