import fc from 'fast-check';
import { JsonFloat } from '../../src/platform/json/index.ts';
import { hostileJsonValue } from './fuzz_harness.ts';

// Mutations of decoded JSON documents (plain values, or the lossless decoder's, whose floating
// values are `JsonFloat`s): hostile values, deletions, huge counts, crossed ids, scaled numbers.

/** A repeat stops growing a document past this many bytes. */
const MAX_GROWN_BYTES = 300_000;

type Json = unknown;
export type JsonNode = Record<string, Json> | Json[];

/** The document text, floating values written with their fraction as the reader wants them. */
export function textOf(value: Json): string {
  if (value instanceof JsonFloat) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${textOf(v)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

interface Place {
  readonly parent: JsonNode;
  readonly key: string | number;
}

/** Every value of the tree but the root, with where it hangs. */
function placesOf(root: JsonNode): Place[] {
  const places: Place[] = [];
  const walk = (node: JsonNode) => {
    const keys = Array.isArray(node) ? node.keys() : Object.keys(node);
    for (const key of keys) {
      places.push({ parent: node, key });
      const child = (node as Record<string | number, Json>)[key];
      if (child !== null && typeof child === 'object' && !(child instanceof JsonFloat)) {
        walk(child as JsonNode);
      }
    }
  };
  walk(root);
  return places;
}

const valueAt = ({ parent, key }: Place) => (parent as Record<string | number, Json>)[key];
const setAt = ({ parent, key }: Place, value: Json) => {
  (parent as Record<string | number, Json>)[key] = value;
};

type Mutation =
  | { readonly kind: 'set'; readonly at: number; readonly value: Json }
  | { readonly kind: 'delete'; readonly at: number }
  | { readonly kind: 'repeat'; readonly at: number; readonly times: number }
  | { readonly kind: 'cross'; readonly at: number; readonly other: number }
  | { readonly kind: 'scale'; readonly at: number; readonly factor: number };

export const jsonMutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), at: fc.nat(), value: hostileJsonValue() }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('repeat' as const),
    at: fc.nat(),
    times: fc.integer({ min: 2, max: 3000 }),
  }),
  fc.record({ kind: fc.constant('cross' as const), at: fc.nat(), other: fc.nat() }),
  fc.record({
    kind: fc.constant('scale' as const),
    at: fc.nat(),
    factor: fc.constantFrom(-1, 0, 1000, 1e6, 2 ** 31),
  }),
);

/** A copy sharing nothing with the value but its floating values, which are never changed. */
function copyOf(value: Json): Json {
  if (Array.isArray(value)) return value.map(copyOf);
  if (value !== null && typeof value === 'object' && !(value instanceof JsonFloat)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyOf(v)]));
  }
  return value;
}

/** Applies one mutation to the decoded document in place. */
export function mutate(root: JsonNode, change: Mutation): void {
  const places = placesOf(root);
  if (places.length === 0) return;
  const place = places[change.at % places.length]!;
  const value = valueAt(place);
  switch (change.kind) {
    case 'set':
      return setAt(place, change.value);
    case 'delete':
      if (Array.isArray(place.parent)) place.parent.splice(place.key as number, 1);
      else delete (place.parent as Record<string, Json>)[place.key];
      return;
    case 'repeat': {
      // Huge counts: the value repeated in its list, or a list filled with its first element,
      // each copy a tree of its own, until the document holds MAX_GROWN_BYTES.
      const list = Array.isArray(place.parent) ? place.parent : Array.isArray(value) ? value : null;
      if (list === null || list.length === 0) return;
      const element = list === place.parent ? value : list[0];
      const room = MAX_GROWN_BYTES - textOf(root).length;
      const times = Math.min(change.times, Math.floor(room / (textOf(element).length + 1)));
      for (let n = 0; n < times; n++) list.push(copyOf(element));
      return;
    }
    case 'cross': {
      // Crossed ids: the value of another key of the same name elsewhere in the document.
      // Leaves only, so no value comes to hold itself.
      const isLeaf = (p: Place) => typeof valueAt(p) !== 'object' || valueAt(p) === null;
      const same = places.filter((p) => p.key === place.key && p !== place && isLeaf(p));
      if (same.length > 0) setAt(place, valueAt(same[change.other % same.length]!));
      return;
    }
    case 'scale':
      if (typeof value === 'number') setAt(place, Math.trunc(value * change.factor));
      else if (value instanceof JsonFloat) setAt(place, new JsonFloat(value.value * change.factor));
      return;
  }
}

/**
 * JSON texts: one of `seeds` (plain JSON texts) decoded, mutated a few times and written again,
 * or text that is no JSON at all.
 */
export function mutatedJsonText(seeds: readonly string[]): fc.Arbitrary<string> {
  const mutated = fc
    .record({
      seed: fc.constantFrom(...seeds),
      mutations: fc.array(jsonMutation, { minLength: 1, maxLength: 4 }),
    })
    .map(({ seed, mutations }) => {
      const root = JSON.parse(seed) as Json;
      if (root === null || typeof root !== 'object') return seed;
      for (const change of mutations) mutate(root as JsonNode, change);
      return textOf(root);
    });
  const cut = fc
    .tuple(fc.constantFrom(...seeds), fc.nat())
    .map(([seed, at]) => seed.slice(0, at % (seed.length + 1)));
  return fc.oneof(mutated, mutated, mutated, cut, fc.string({ maxLength: 200 }), fc.json());
}
