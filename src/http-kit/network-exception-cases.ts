/** The cases that carry one field, with the field's name and value kind. */
interface FieldCases {
  badRequest: { readonly errorCode: string | null };
  notFound: { readonly reason: string };
  defaultError: { readonly error: string };
}

type PlainKind =
  | 'requestCancelled'
  | 'unauthorizedRequest'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unexpectedError';

export type NetworkExceptionKind = PlainKind | keyof FieldCases;

interface CaseBehaviour {
  /** Same case and equal fields. */
  equals(other: unknown): boolean;
  /** "NetworkExceptions.case(field: value)"; a missing value reads "null". */
  toString(): string;
}

type Case<K extends NetworkExceptionKind> = { readonly kind: K } & (K extends keyof FieldCases
  ? FieldCases[K]
  : unknown) &
  CaseBehaviour;

/** The classified outcome of a failed server call; switch on `kind` to handle every case. */
export type NetworkExceptions = { [K in NetworkExceptionKind]: Case<K> }[NetworkExceptionKind];

const FIELD_OF: { readonly [K in keyof FieldCases]: keyof FieldCases[K] } = {
  badRequest: 'errorCode',
  notFound: 'reason',
  defaultError: 'error',
};

class NetworkExceptionCase implements CaseBehaviour {
  constructor(
    readonly kind: NetworkExceptionKind,
    value?: string | null,
  ) {
    const field = this._fieldName();
    if (field !== undefined) Object.defineProperty(this, field, { value, enumerable: true });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NetworkExceptionCase) || other.kind !== this.kind) return false;
    return other._fieldValue() === this._fieldValue();
  }

  toString(): string {
    const field = this._fieldName();
    const inner = field === undefined ? '' : `${field}: ${this._fieldValue() ?? 'null'}`;
    return `NetworkExceptions.${this.kind}(${inner})`;
  }

  private _fieldName(): string | undefined {
    return (FIELD_OF as { readonly [kind: string]: string | undefined })[this.kind];
  }

  private _fieldValue(): string | null | undefined {
    const field = this._fieldName();
    return field === undefined
      ? undefined
      : (this as unknown as Record<string, string | null>)[field];
  }
}

function plain<K extends PlainKind>(kind: K): () => Case<K> {
  return () => new NetworkExceptionCase(kind) as unknown as Case<K>;
}

/** Constructors of the thirteen cases. */
export const NetworkExceptionCases = Object.freeze({
  requestCancelled: plain('requestCancelled'),
  unauthorizedRequest: plain('unauthorizedRequest'),
  badRequest: (errorCode: string | null) =>
    new NetworkExceptionCase('badRequest', errorCode) as unknown as Case<'badRequest'>,
  notFound: (reason: string) =>
    new NetworkExceptionCase('notFound', reason) as unknown as Case<'notFound'>,
  requestTimeout: plain('requestTimeout'),
  sendTimeout: plain('sendTimeout'),
  conflict: plain('conflict'),
  internalServerError: plain('internalServerError'),
  serviceUnavailable: plain('serviceUnavailable'),
  noInternetConnection: plain('noInternetConnection'),
  formatException: plain('formatException'),
  defaultError: (error: string) =>
    new NetworkExceptionCase('defaultError', error) as unknown as Case<'defaultError'>,
  unexpectedError: plain('unexpectedError'),
});
