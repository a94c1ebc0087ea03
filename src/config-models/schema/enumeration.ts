import { describeJson, markedNumberSource, textOf } from '../json/json-value';
import { oneLine } from '../json/one-line';
import { fail } from './decode-error';
import type { Kind } from './kind';

/** One member of an enumeration: a singleton, compared by identity. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in the enumeration, first member 0. */
  readonly index: number;
  /** The member's exact text in the document. */
  readonly jsonValue: string;
  /** "Enumeration.member", as logs show it. */
  toString(): string;
}

export interface EnumType<E extends string, N extends string> {
  readonly enumName: E;
  /** Members in order. */
  readonly values: readonly EnumMember<E, N>[];
  /** The member whose JSON value is exactly `jsonValue`, looked up by a map. */
  fromJsonValue(jsonValue: string): EnumMember<E, N> | undefined;
  readonly kind: Kind<EnumMember<E, N>>;
}

export type Enumeration<E extends string, N extends string> = EnumType<E, N> & {
  readonly [K in N]: EnumMember<E, K>;
};

export type MemberOf<T> = T extends EnumType<string, string> ? T['values'][number] : never;

class Member<E extends string, N extends string> implements EnumMember<E, N> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    readonly jsonValue: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.jsonValue;
  }
}

/** Defines an enumeration from its members, in order, mapped to their JSON values. */
export function defineEnum<E extends string, const M extends { readonly [name: string]: string }>(
  enumName: E,
  members: M,
): Enumeration<E, Extract<keyof M, string>> {
  type N = Extract<keyof M, string>;
  const values = Object.entries(members).map(
    ([name, jsonValue], index) => new Member(enumName, name as N, index, jsonValue),
  );
  const byJsonValue = new Map(values.map((member) => [member.jsonValue, member]));
  const supported = values.map((member) => member.jsonValue).join(', ');

  const kind: Kind<EnumMember<E, N>> = {
    description: `one of: ${supported}`,
    missingMessage: `A value must be provided. Supported values: ${supported}`,
    decode(raw) {
      const member = typeof raw === 'string' ? byJsonValue.get(textOf(raw) ?? '\0') : undefined;
      if (member !== undefined) return member;
      // The value as it stands, with line breaks and the like escaped so that
      // the message stays on one line.
      const shown = oneLine(
        typeof raw === 'string'
          ? (markedNumberSource(raw) ?? (textOf(raw) as string))
          : describeJson(raw),
      );
      return fail(`\`${shown}\` is not one of the supported values: ${supported}`);
    },
    encode: (member) => member.jsonValue,
  };

  const enumeration: { [key: string]: unknown } = {
    enumName,
    values: Object.freeze(values),
    fromJsonValue: (jsonValue: string) => byJsonValue.get(jsonValue),
    kind,
  };
  for (const member of values) enumeration[member.name] = member;
  return Object.freeze(enumeration) as Enumeration<E, N>;
}

/** An enumeration whose JSON values are the member names themselves. */
export function defineEnumOfNames<E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N> {
  const members: { [name: string]: string } = {};
  for (const name of names) members[name] = name;
  return defineEnum(enumName, members) as unknown as Enumeration<E, N>;
}
