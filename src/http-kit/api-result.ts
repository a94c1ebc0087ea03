import type { NetworkExceptions } from './network-exceptions';
import { valueEquals } from './value-equals';

interface ResultBehaviour<T> {
  /** Calls the handler of this case and answers what it answers. */
  when<R>(success: (data: T) => R, failure: (error: NetworkExceptions) => R): R;
  /** Same case and deeply equal fields; the type name of the text form takes no part. */
  equals(other: unknown): boolean;
  /** "ApiResult<T>.success(data: …)" or "ApiResult<T>.failure(error: …)". */
  toString(): string;
}

/** The classified outcome of a server call. */
export type ApiResult<T> = (
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'failure'; readonly error: NetworkExceptions }
) &
  ResultBehaviour<T>;

class ApiResultCase<T> implements ResultBehaviour<T> {
  constructor(
    readonly kind: 'success' | 'failure',
    private readonly _value: unknown,
    private readonly _typeName: string,
  ) {
    Object.defineProperty(this, kind === 'success' ? 'data' : 'error', {
      value: _value,
      enumerable: true,
    });
    Object.freeze(this);
  }

  when<R>(success: (data: T) => R, failure: (error: NetworkExceptions) => R): R {
    return this.kind === 'success'
      ? success(this._value as T)
      : failure(this._value as NetworkExceptions);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResultCase &&
      other.kind === this.kind &&
      valueEquals(this._value, other._value)
    );
  }

  toString(): string {
    const field = this.kind === 'success' ? 'data' : 'error';
    return `ApiResult<${this._typeName}>.${this.kind}(${field}: ${describe(this._value)})`;
  }
}

/** Lists and plain maps read as JSON text; everything else by its own text form. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value) || prototype === Object.prototype || prototype === null) {
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * TypeScript keeps no type names at run time, so the text form shows the
 * name the caller gives (for example "Map<String, dynamic>"), "dynamic" when
 * none is given.
 */
export const ApiResult = Object.freeze({
  success: <T>(data: T, typeName = 'dynamic'): ApiResult<T> =>
    new ApiResultCase<T>('success', data, typeName) as unknown as ApiResult<T>,
  failure: <T = never>(error: NetworkExceptions, typeName = 'dynamic'): ApiResult<T> =>
    new ApiResultCase<T>('failure', error, typeName) as unknown as ApiResult<T>,
});
