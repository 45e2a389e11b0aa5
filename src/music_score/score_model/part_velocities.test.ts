/*
 * Checks how loud each note plays, given the dynamics and hairpins around it. Some tests build
 * scores and read the velocity stored on the notes, others ask for the value of a single dynamic,
 * and the last compares the real map builder with a slow, literal version on random marks. They
 * share Dynamic.defaultVelocity, a static value that building a score may change, so the tests
 * that call the velocity functions directly set it first. A ramp in the map may pass 127, while
 * the notes read it clamped.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  measure,
  note,
  readFixtureDocument,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import { Dynamic, DynamicType, DynamicTypeModelExt, Score, WedgeType } from '../index.ts';
import type { Part } from '../index.ts';
import { StaffsVelocityEntity, getVelocityMap, mergeMarks } from './part/velocity_pass.ts';

type Json = Record<string, unknown>;

/** Note id → velocity, grace notes included. */
const velocities = (part: Part | undefined): Record<number, number | null> => {
  if (part === undefined) throw new Error('no such part');
  return Object.fromEntries(
    [...part.partContext.noteMap].map(([id, n]) => [id, n.additionalData.velocity]),
  );
};

/** A piano part: staff 1 on top, staff 2 below. */
const pianoPart = (notes: readonly Json[], modifier: Json = {}, id = 'P1'): Json => ({
  ...stavePart([measure(1, notes)], { id, modifier }),
  staffInfoList: [
    { staffId: 1, scoreType: 'stave' },
    { staffId: 2, scoreType: 'stave' },
  ],
});

/** The velocities of a part built second, so the first part's top-staff rule stays out. */
const secondPartVelocities = (measures: readonly Json[], modifier: Json) =>
  velocities(
    buildScore([stavePart([measure(1, [note(1, 0)])]), stavePart(measures, { id: 'P2', modifier })])
      .parts[1],
  );

/** Quarters 1 … 4 in measure 1. */
const fourQuarters = measure(1, [note(1, 0), note(2, 1680), note(3, 3360), note(4, 5040)]);

/** A hairpin over notes 1 and 2, a dynamic on note 4. */
const hairpinThenDynamic = (type: string, strength: string): Json => ({
  wedgeList: [{ type, fromNoteId: 1, toNoteId: 2 }],
  dynamicList: [{ strength, noteId: 4 }],
});

describe('velocities', () => {
  it('ramps the crescendo of each part of the fixture, dropping the dynamics it covers', () => {
    const score = new Score(readFixtureDocument('dynamics_over_two_parts.json'));
    // The p at each crescendo's start and the f where it ends lie inside it, ends
    // included, so only the crescendo counts: the first part's top staff lowers the
    // default to 90 and rises 15 from it, the second part rises from 115.
    expect(score.parts.map(velocities)).toEqual([
      { 1: 90, 2: 93, 3: 97, 4: 101, 5: 105 },
      { 1: 115, 2: 122, 3: 127 },
    ]);
    expect(Dynamic.defaultVelocity).toBe(115);
  });

  it('gives unmarked notes the default, 5 less outside the right-hand voices, none to grace notes', () => {
    const part = buildScore([
      pianoPart([
        note(10, 0),
        note(20, 0, { staff: 2, voice: 5 }),
        note(30, 1680, { voice: undefined }),
      ]),
    ]).parts[0];
    // Note 20 in voice 5 and note 30 without a voice both count as outside the right hand: 115 − 5
    // = 110.
    expect(velocities(part)).toEqual({ 10: 115, 20: 110, 30: 110 });
    const graces = velocities(new Score(readFixtureDocument('ornaments_and_graces.json')).parts[0]);
    expect([graces[1], graces[101], graces[102]]).toEqual([115, null, null]);
  });

  it('lowers the default to 90 under marks on the first part top staff only, and leaves it there', () => {
    const withMf = (id: string) =>
      stavePart([measure(1, [note(1, 0), note(2, 1680)])], {
        id,
        modifier: { dynamicList: [{ strength: 'mf', noteId: 1 }] },
      });
    const two = buildScore([withMf('P1'), withMf('P2')]);
    // An mf is 99 against a default of 90 and 118 against 115. The first part's lowered default
    // therefore does not reach the second part, and after both the value stands at 115 again.
    expect(two.parts.map(velocities)).toEqual([
      { 1: 99, 2: 99 },
      { 1: 118, 2: 118 },
    ]);
    expect(Dynamic.defaultVelocity).toBe(115);
    // Here the marked first part is also the last one built, so its 90 stays behind in the static
    // value.
    buildScore([withMf('P1')]);
    expect(Dynamic.defaultVelocity).toBe(90);
  });

  // A ramp has 24 equal steps, truncated. Heading for the ff at 5040 it climbs from 115 to 124,
  // and tick 1680 is a third of the way: 115 + 3 = 118. Without a target it moves 15 by its own
  // end, so the diminuendo before the f is at 107.5, cut to 107, halfway and at 100 by 3360. Past
  // the end the last level holds: note 4 of the final row stays at 130, read as 127.
  it.each<[string, Json[], Json, Record<number, number>]>([
    [
      // 115 → 130 over 0 … 2400, read clamped.
      'a crescendo with nothing after it rises 15',
      [
        measure(1, [
          note(1, 0, { duration: 1200 }),
          note(2, 1200, { duration: 1200 }),
          note(4, 1200, { voice: 5 }),
          note(3, 2400),
        ]),
      ],
      { wedgeList: [{ type: 'crescendo', fromNoteId: 1, toNoteId: 2 }] },
      { 1: 115, 2: 122, 3: 127, 4: 117 },
    ],
    [
      // The ff (124) at 5040 lies within the next measure: the ramp reaches it there.
      'a crescendo heads for a louder dynamic after it',
      [fourQuarters, measure(2, [])],
      hairpinThenDynamic('crescendo', 'ff'),
      { 1: 115, 2: 118, 3: 121, 4: 124 },
    ],
    [
      'a crescendo ignores a dynamic beyond the next measure',
      [
        measure(1, [note(1, 0), note(2, 1680), note(3, 3360)]),
        measure(2, [note(5, 0)]),
        measure(3, [note(4, 1680)]),
      ],
      {
        wedgeList: [{ type: 'crescendo', fromNoteId: 1, toNoteId: 2 }],
        dynamicList: [{ strength: 'ff', noteId: 4 }],
      },
      { 1: 115, 2: 122, 3: 127, 5: 127, 4: 124 },
    ],
    [
      // The f (121) after it is louder than its start: it falls 15 by its own end.
      'a diminuendo never heads for a louder dynamic',
      [fourQuarters, measure(2, [])],
      hairpinThenDynamic('diminuendo', 'f'),
      { 1: 115, 2: 107, 3: 100, 4: 121 },
    ],
    [
      'a diminuendo heads for a softer dynamic after it',
      [fourQuarters, measure(2, [])],
      hairpinThenDynamic('diminuendo', 'p'),
      { 1: 115, 2: 113, 3: 112, 4: 111 },
    ],
    [
      // The diminuendo starts inside the crescendo, and so does the pp: both are dropped.
      'drops a hairpin or dynamic inside a kept hairpin',
      [fourQuarters],
      {
        wedgeList: [
          { type: 'crescendo', fromNoteId: 1, toNoteId: 2 },
          { type: 'diminuendo', fromNoteId: 2, toNoteId: 3 },
        ],
        dynamicList: [{ strength: 'pp', noteId: 2 }],
      },
      { 1: 115, 2: 122, 3: 127, 4: 127 },
    ],
  ])('%s', (_name, measures, modifier, expected) => {
    expect(secondPartVelocities(measures, modifier)).toMatchObject(expected);
  });

  it('steps a ramp in 25 truncated values', () => {
    Dynamic.modifyDefaultVelocity(115);
    const crescendo = new StaffsVelocityEntity([1], 0, 2400, null, WedgeType.crescendo, null);
    const ramp = [...getVelocityMap([crescendo], false)];
    // 24 steps with both ends included make 25 entries, 100 ticks apart. Each step adds 0.625, so
    // tick 100 is 115.625 and truncates to 115, while tick 200 is 116.25 and gives 116.
    expect(ramp).toHaveLength(25);
    expect(ramp.slice(0, 5)).toEqual([
      [0, 115],
      [100, 115],
      [200, 116],
      [300, 116],
      [400, 117],
    ]);
    expect(ramp[24]).toEqual([2400, 130]);
  });

  it.each<[string, Json[], Json, Record<number, number>]>([
    // The top staff's 90 is the fallback of the staff handled after it…
    [
      'a lower staff handled after the top staff',
      [note(10, 0), note(20, 0, { staff: 2, voice: 5 })],
      { dynamicList: [{ strength: 'mf', noteId: 10, placement: 'above' }] },
      { 10: 99, 20: 85 },
    ],
    // …but not of one that received its first note before it.
    [
      'a lower staff handled first',
      [note(20, 0, { staff: 2, voice: 5 }), note(10, 0)],
      { dynamicList: [{ strength: 'mf', noteId: 10, placement: 'above' }] },
      { 10: 99, 20: 110 },
    ],
    // A p of the lower staff inside a hairpin of the top staff counts on no staff.
    [
      'a dynamic inside another staff’s hairpin',
      [note(10, 0), note(11, 1680), note(20, 0, { staff: 2, voice: 5 })],
      {
        wedgeList: [{ type: 'crescendo', fromNoteId: 10, toNoteId: 11, placement: 'above' }],
        dynamicList: [{ strength: 'p', noteId: 20 }],
      },
      { 10: 90, 11: 97, 20: 85 },
    ],
  ])('first part of two staves: %s', (_name, notes, modifier, expected) => {
    // The lower staff's note is in voice 5 and loses 5: 90 − 5 = 85, or 115 − 5 = 110. In the last
    // row a counted p would have given 78 − 5 = 73, so 85 shows that it was dropped.
    expect(velocities(buildScore([pianoPart(notes, modifier)]).parts[0])).toEqual(expected);
  });
});

describe('velocity of a dynamic', () => {
  const order = ['ppp', 'pp', 'p', 'mp', 'mf', 'f', 'ff', 'fff'] as const;
  // The mp equals the default. The louder values fit four equal steps up to 127, truncated: from
  // 90 a step is 9.25, so mf is 99 and f is 108. The softer ones spread the same span of 37 over
  // three steps down, reaching 53 at ppp.
  it.each([
    [115, [103, 107, 111, 115, 118, 121, 124, 127]],
    [90, [53, 66, 78, 90, 99, 108, 117, 127]],
  ])('follows the default velocity %i', (defaultVelocity, expected) => {
    Dynamic.modifyDefaultVelocity(defaultVelocity);
    expect(order.map((name) => DynamicTypeModelExt.velocity(DynamicType[name]))).toEqual(expected);
  });

  it('clamps the soft end, answers the default for the other marks', () => {
    Dynamic.modifyDefaultVelocity(50);
    expect(DynamicTypeModelExt.velocity(DynamicType.pppppp)).toBe(50);
    expect(DynamicTypeModelExt.velocity(DynamicType.sfz)).toBe(50);
    Dynamic.modifyDefaultVelocity(40);
    expect(DynamicTypeModelExt.velocity(DynamicType.m)).toBe(40);
    expect(DynamicTypeModelExt.velocity(DynamicType.mp)).toBe(40);
  });
});

describe('the velocity map against a plain reading of its rules', () => {
  /** The rules read literally: every mark against every kept one, every lookup a full scan. */
  function plainVelocityMap(
    wedges: StaffsVelocityEntity[],
    dynamics: StaffsVelocityEntity[],
  ): Map<number, number> {
    const kept: StaffsVelocityEntity[] = [];
    // Order decides who survives a clash: a wedge beats a dynamic, and an earlier entry of a list
    // beats a later one. Only kept marks push others out, so a dropped wedge covers nothing.
    // Sorting has to wait until after this choice, or it would change which marks are kept.
    for (const m of [...wedges, ...dynamics]) if (!kept.some((k) => k.overlaps(m))) kept.push(m);
    kept.sort((a, b) => a.tick - b.tick);
    const ds = kept.filter((m) => m.dynamicType !== null);
    const ws = kept.filter((m) => m.wedgeType !== null);
    const map = new Map<number, number>();
    // Dynamics go in before the ramps, because each wedge reads its start and end levels from the
    // map.
    for (const d of ds) map.set(d.tick, DynamicTypeModelExt.velocity(d.dynamicType!));
    // Finds the level in force at a tick: the value of the latest entry up to it, or strictly
    // before it. Null means that no entry came earlier, and the callers then use the default.
    const upTo = (tick: number, strictly: boolean) => {
      let best: number | null = null;
      for (const at of map.keys())
        if ((strictly ? at < tick : at <= tick) && (best === null || at > best)) best = at;
      return best === null ? null : map.get(best)!;
    };
    ws.forEach((w, j) => {
      const x0 = w.tick;
      const x1 = w.toTick!;
      if (x1 === x0) return;
      const y0 = upTo(x0, false) ?? Dynamic.defaultVelocity;
      let x2 = x1;
      let y2: number;
      // The list is sorted, so this finds the nearest dynamic at or after the wedge's end that
      // lies neither past the end of the next measure nor past the start of the next wedge.
      const after = ds.find(
        (d) =>
          w.nextMeasureEnd !== null &&
          x1 <= d.tick &&
          d.tick <= w.nextMeasureEnd &&
          (ws[j + 1] === undefined || d.tick <= ws[j + 1]!.tick),
      );
      // An entry exactly at the wedge's end wins over a later dynamic. With neither, the level
      // just before the end is taken; for a lone wedge that is its start level, which the
      // direction check below then replaces.
      if (map.has(x1)) y2 = map.get(x1)!;
      else if (after) [x2, y2] = [after.tick, DynamicTypeModelExt.velocity(after.dynamicType!)];
      else y2 = upTo(x1, true) ?? Dynamic.defaultVelocity;
      const louder = w.wedgeType === WedgeType.crescendo;
      // A target on the wrong side of the start level, or equal to it, is refused, and the ramp
      // goes back to the wedge's own end. A crescendo from 115 before a p of 111 thus rises to
      // 130.
      if (louder ? y2 <= y0 : y2 >= y0) [x2, y2] = [x1, louder ? y0 + 15 : y0 - 15];
      for (let k = 0; k <= 24; k++) {
        map.set(Math.trunc(x0 + (k / 24) * (x2 - x0)), Math.trunc(y0 + (k / 24) * (y2 - y0)));
      }
    });
    return map;
  }

  it('gives the same map for random marks, overlapping ones included', () => {
    // The fixed seed gives the same 200 rounds on each run, so a failure can be repeated. The
    // products in the generator stay below 2^53 and are therefore exact.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    const types = DynamicType.values;
    for (let round = 0; round < 200; round++) {
      const wedges = Array.from({ length: random(12) }, () => {
        const tick = random(40) * 480;
        // The length may be 0, which exercises the wedge without a ramp, and the coarse grid of
        // 480 lets marks share ticks.
        const to = tick + random(8) * 480;
        const type = random(2) === 0 ? WedgeType.crescendo : WedgeType.diminuendo;
        const next = random(3) === 0 ? null : to + 1920;
        return new StaffsVelocityEntity([1], tick, to, next, type, null);
      });
      const dynamics = Array.from({ length: random(12) }, () => {
        const type = types[random(types.length)]!;
        return new StaffsVelocityEntity([1], random(48) * 480, null, null, null, type);
      });
      Dynamic.modifyDefaultVelocity(115);
      const expected = plainVelocityMap(wedges, dynamics);
      // Set again so that both readings start from the same default.
      Dynamic.modifyDefaultVelocity(115);
      const actual = getVelocityMap(mergeMarks(wedges, dynamics), false);
      // Spreading the maps into arrays compares the order in which ticks were first written as
      // well as the values.
      expect([...actual]).toEqual([...expected]);
    }
  });
});
