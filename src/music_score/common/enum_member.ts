import { hashString } from './value_equality.ts';

/** A member of a closed enumeration: its position in declaration order and its name. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly hashCode: number;
  /** The enumeration's name, a point and the member's name, e.g. `BeatType.quarter`. */
  toString(): string;
}

type Members<E extends string, N extends string, D> = {
  readonly [K in N]: EnumMember<E, N> & Readonly<D>;
};

/** An enumeration: each member under its name, and `values` in declaration order. */
export type Enumeration<E extends string, N extends string, D = unknown> = Members<E, N, D> & {
  readonly values: readonly (EnumMember<E, N> & Readonly<D>)[];
};

/** The member type of an enumeration object. */
export type MemberOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

function makeMember<E extends string, N extends string, D>(
  enumName: E,
  name: N,
  index: number,
  data: D,
): EnumMember<E, N> & D {
  const text = `${enumName}.${name}`;
  return Object.freeze({
    ...data,
    enumName,
    name,
    index,
    hashCode: hashString(text),
    toString: () => text,
  });
}

function build<E extends string, N extends string, D>(
  enumName: E,
  entries: readonly (readonly [N, D])[],
): Enumeration<E, N, D> {
  const values = entries.map(([name, data], index) => makeMember(enumName, name, index, data));
  const out: Record<string, unknown> = { values: Object.freeze(values) };
  for (const member of values) out[member.name] = member;
  return Object.freeze(out) as Enumeration<E, N, D>;
}

/** Declares an enumeration whose members carry nothing but their position and name. */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N, unknown> {
  return build(
    enumName,
    names.map((name) => [name, {}] as const),
  );
}

/** Declares an enumeration whose members carry values of their own. */
export function defineEnumWith<const E extends string, const N extends string, D extends object>(
  enumName: E,
  entries: readonly (readonly [N, D])[],
): Enumeration<E, N, D> {
  return build(enumName, entries);
}
