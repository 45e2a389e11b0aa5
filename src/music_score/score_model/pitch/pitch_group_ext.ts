import { rangeSlideChain } from '../groups/range_slide_chain.ts';
import type { RangeSlideEnds } from '../groups/range_slide_chain.ts';

/** A range slide's pitches, compared by identity. */
interface RangeSlideMembers<P> extends RangeSlideEnds<P> {
  readonly innerPitches: readonly P[];
}

/**
 * What the group queries read of a pitch: its part's glissando groups `G` and range slides
 * `R`. Pitch models and the played timeline's view of them both answer it.
 */
export interface PitchInPart<G, R> {
  readonly noteContext: {
    readonly measureContext: {
      readonly partContext: {
        readonly glissGroups: readonly G[];
        readonly zhengRangeSlideGroups: readonly R[];
      };
    };
  };
}

const partOf = <G, R>(pitch: PitchInPart<G, R>) => pitch.noteContext.measureContext.partContext;

/** An index of a part's group list by pitch, valid while the list holds the same groups. */
interface GroupIndex<T> {
  readonly length: number;
  readonly last: unknown;
  readonly byPitch: Map<unknown, T>;
}

/**
 * The index of `groups` made by `build`, kept until the list changes. A part's rebuild empties
 * its lists and fills them with new groups, so the length and the last group tell a stale index.
 */
function indexOf<G, T>(
  cache: WeakMap<readonly G[], GroupIndex<T>>,
  groups: readonly G[],
  build: (groups: readonly G[]) => Map<unknown, T>,
): Map<unknown, T> {
  const kept = cache.get(groups);
  if (kept !== undefined && kept.length === groups.length && kept.last === groups.at(-1)) {
    return kept.byPitch;
  }
  const byPitch = build(groups);
  cache.set(groups, { length: groups.length, last: groups.at(-1), byPitch });
  return byPitch;
}

const rangeSlideIndexes = new WeakMap<readonly unknown[], GroupIndex<unknown[]>>();
const glissStartIndexes = new WeakMap<readonly unknown[], GroupIndex<unknown>>();

/** Pitch → the range slides it begins, ends or passes over, in the part's order, each once. */
function rangeSlidesByPitch<R extends RangeSlideMembers<unknown>>(
  groups: readonly R[],
): Map<unknown, R[]> {
  const byPitch = new Map<unknown, R[]>();
  for (const group of groups) {
    for (const pitch of [group.startPitch, group.endPitch, ...group.innerPitches]) {
      const list = byPitch.get(pitch);
      if (list === undefined) byPitch.set(pitch, [group]);
      else if (list.at(-1) !== group) list.push(group);
    }
  }
  return byPitch;
}

const rangeSlideStartIndexes = new WeakMap<readonly unknown[], GroupIndex<unknown[]>>();

/** Pitch → the range slides that start there, in the part's order. */
function rangeSlidesByStart<R extends RangeSlideEnds<unknown>>(
  groups: readonly R[],
): Map<unknown, R[]> {
  const byPitch = new Map<unknown, R[]>();
  for (const group of groups) {
    const list = byPitch.get(group.startPitch);
    if (list === undefined) byPitch.set(group.startPitch, [group]);
    else list.push(group);
  }
  return byPitch;
}

/** Pitch → the first glissando that starts there. */
function glissStartsByPitch<G extends { readonly startPitch: unknown }>(
  groups: readonly G[],
): Map<unknown, G> {
  const byPitch = new Map<unknown, G>();
  for (const group of groups)
    if (!byPitch.has(group.startPitch)) byPitch.set(group.startPitch, group);
  return byPitch;
}

/** The part's glissando and range-slide groups a pitch takes part in. */
export const BasePitchModelExtension = {
  /** The range slides that begin or end at the pitch or pass over it, in the part's order. */
  zhengRangeSlideGroups<R extends RangeSlideMembers<unknown>>(pitch: PitchInPart<unknown, R>): R[] {
    const groups = partOf(pitch).zhengRangeSlideGroups;
    if (groups.length === 0) return [];
    const index = indexOf(
      rangeSlideIndexes as WeakMap<readonly R[], GroupIndex<R[]>>,
      groups,
      rangeSlidesByPitch,
    );
    return [...(index.get(pitch) ?? [])];
  },

  /** The first glissando that starts at the pitch. */
  startGlissGroup<G extends { readonly startPitch: unknown }>(
    pitch: PitchInPart<G, unknown>,
  ): G | null {
    const groups = partOf(pitch).glissGroups;
    if (groups.length === 0) return null;
    const index = indexOf(
      glissStartIndexes as WeakMap<readonly G[], GroupIndex<G>>,
      groups,
      glissStartsByPitch,
    );
    return index.get(pitch) ?? null;
  },

  /** The chain of range slides that starts at the pitch. */
  getAllGroupByDir<R extends RangeSlideEnds<unknown>>(pitch: PitchInPart<unknown, R>): R[] {
    const groups = partOf(pitch).zhengRangeSlideGroups;
    if (groups.length === 0) return [];
    const index = indexOf(
      rangeSlideStartIndexes as WeakMap<readonly R[], GroupIndex<R[]>>,
      groups,
      rangeSlidesByStart,
    );
    return rangeSlideChain<unknown, R>(pitch, groups, (from) => index.get(from) ?? []);
  },
} as const;
