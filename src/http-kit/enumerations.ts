/** A member of a small fixed enumeration; members are singletons and compare by identity. */
export interface EnumMember<E extends string, N extends string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in the enumeration, first member 0. */
  readonly index: number;
  /** "Enumeration.member", as logs show it. */
  toString(): string;
}

type Enumeration<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & { readonly values: readonly EnumMember<E, N>[] };

function defineEnumeration<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, N[number]> {
  const values = names.map((name, index) =>
    Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` }),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as Enumeration<E, N[number]>;
}

export const HttpMethod = defineEnumeration('HttpMethod', [
  'post',
  'get',
  'put',
  'delete',
  'patch',
] as const);
export type HttpMethod = (typeof HttpMethod.values)[number];

/** Which of the two servers a request goes to. */
export const ApiUrlType = defineEnumeration('ApiUrlType', ['apiServer', 'msEngage'] as const);
export type ApiUrlType = (typeof ApiUrlType.values)[number];
