import type { EnumMember } from './enum_member.ts';
import { NoMatchingElementError, ScoreParseException } from './score_errors.ts';

/** Document strings paired with the member each is read as; the first pairing of a string wins. */
export type ReadTable<M> = readonly (readonly [string, M])[];

function toLookup<M>(table: ReadTable<M>): ReadonlyMap<string, M> {
  const lookup = new Map<string, M>();
  for (const [text, member] of table) if (!lookup.has(text)) lookup.set(text, member);
  return lookup;
}

/** Each member read from its own name. */
export function ownNames<M extends EnumMember>(values: readonly M[]): ReadTable<M> {
  return values.map((member) => [member.name, member] as const);
}

/** A reader giving the member of a listed string, and the fallback for anything else or null. */
export function enumReader<M, F extends M | null>(
  table: ReadTable<M>,
  fallback: F,
): (value: string | null) => M | F {
  const lookup = toLookup(table);
  return (value) => (value === null ? fallback : (lookup.get(value) ?? fallback));
}

/**
 * A reader that refuses anything unlisted, null included, with
 * `<value> is not a legal <name>!`.
 */
export function strictEnumReader<M, V extends string | number = string>(
  table: readonly (readonly [V, M])[],
  name: string,
): (value: (V extends string ? string : number) | null) => M {
  const lookup = new Map<string | number, M>();
  for (const [key, member] of table) if (!lookup.has(key)) lookup.set(key, member);
  return (value) => {
    const member = value === null ? undefined : lookup.get(value);
    if (member === undefined) throw new ScoreParseException(`${value} is not a legal ${name}!`);
    return member;
  };
}

/** A reader matching members by name; a name no member has is an error. */
export function nameReader<M extends EnumMember>(
  enumName: string,
  values: readonly M[],
): (value: string) => M {
  const lookup = toLookup(ownNames(values));
  return (value) => {
    const member = lookup.get(value);
    if (member === undefined) throw new NoMatchingElementError(enumName, value);
    return member;
  };
}

/** `enumReader` over the members' own names. */
export function byOwnName<M extends EnumMember, F extends M | null>(
  values: readonly M[],
  fallback: F,
): (value: string | null) => M | F {
  return enumReader(ownNames(values), fallback);
}

/** `strictEnumReader` over the members' own names, naming the enumeration in its message. */
export function strictByOwnName<M extends EnumMember>(
  values: readonly M[],
  messageName: string = values[0]?.enumName ?? '',
): (value: string | null) => M {
  return strictEnumReader(ownNames(values), messageName);
}
