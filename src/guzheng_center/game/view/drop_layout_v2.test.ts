/*
 * Checks the lane layout by calling its pure functions with hand-built drops, pitch geometry and
 * timelines, then comparing the returned records with worked pixel positions; nothing is painted.
 * The shared geometry fixes where strings and MIDI notes lie, `source` fills in the lists a case
 * leaves out, and `timelineWith` picks the run time that puts a chosen tick at a chosen x. Cases
 * that depend on a hit write the drop's `downMsg` before laying out, since the layout reads it
 * from the drop itself.
 */
import { describe, expect, it } from 'vitest';
import { dropOf } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import type { DropPitchEntity } from '../../../music_score/index.ts';
import {
  dropBlankTick,
  dropLayoutPitchY,
  dropLocationX,
  layoutDropLane,
  tickDropTimeline,
  type DropLaneGeometry,
  type DropLaneSource,
  type DropTimeline,
} from './drop_layout_v2.ts';

const S = 40;
/** Strings 100 px apart from y = 100; MIDI 60 + i plays string i. */
const geometry: DropLaneGeometry = {
  laneWidth: 800,
  noteSize: S,
  thickness: S - 3,
  yOfString: (i) => 100 + 100 * i,
  // Notes outside 60 to 80 get y = 0, a height no string has, so a test can tell when the MIDI
  // fallback found no place.
  yOfMidi: (midi) => (midi >= 60 && midi <= 80 ? 100 + 100 * (midi - 60) : 0),
  // MIDI 63 is the one green note for strokes, which take their colour from `isWhite`. Bars and
  // heads take theirs from the string index instead.
  isWhite: (midi) => midi !== 63,
};

/**
 * A drop missing from `strings` plays string midi − 60, so both ways of finding its y agree. An
 * entry in the map makes them differ, which is how the fallback is tested.
 */
function source(lists: Partial<DropLaneSource>, strings = new Map<DropPitchEntity, number>()) {
  return {
    dotDrops: [],
    glissDrops: [],
    tremoloDrops: [],
    huaDrops: [],
    chordGroups: [],
    getStringIndex: (d: DropPitchEntity) => strings.get(d) ?? d.midi - 60,
    realMidi: (d: DropPitchEntity) => d.midi,
    beatHuaMidiList: () => [],
    ...lists,
  } satisfies DropLaneSource;
}

/** A timeline at which `tick` sits at lane x `at`. */
function timelineWith(tick: number, at: number): DropTimeline {
  // Milliseconds as lane pixels keep the sums exact at the edges.
  const tickMs = (t: number) => t * 0.2125;
  // Solves x = 400 − (tickMs(tick) − nowMs) × 1 for `nowMs`, so `tick` lands at `at`. Later ticks
  // lie further left: with tick 480 at 200, tick 960 is at 200 − 102 = 98.
  return { screenWidth: 800, nowMs: tickMs(tick) + at - 400, tickMs, pxPerMs: 1 };
}

describe('lane positions', () => {
  it('tick 0 is at x = 0 at progress 0; the end tick is at the hit line at progress 1', () => {
    const at = (progress: number, tick: number) =>
      dropLocationX(tickDropTimeline(4800, 800, progress), tick);
    expect(at(0, 0)).toBeCloseTo(0, 9);
    expect(at(1, 4800)).toBeCloseTo(400, 9);
    expect(at(1, 0)).toBeCloseTo(4800 * 0.2125 + 400, 9);
  });

  it('blank ticks truncate; a string index outside 0..20 takes the fallback', () => {
    // 422 ÷ 0.2125 is about 1985.9 and 0.2 ÷ 0.2125 about 0.94, so rounding to nearest would give
    // 1986 and 1.
    expect([dropBlankTick(422), dropBlankTick(0.2), dropBlankTick(0.2125 * 3)]).toEqual([
      1985, 0, 3,
    ]);
    const y = (i: number) => i * 10;
    expect([-1, 0, 20, 21].map((i) => dropLayoutPitchY(() => -5, i, y))).toEqual([-5, 0, 200, -5]);
  });
});

describe('the lane layout', () => {
  // The limits −s and lw + s, here −40 and 840, are themselves still shown; a head hides once it
  // is past them.
  it.each([
    ['far left', -41, true],
    ['one size left', -40, false],
    ['past the hit line, clipped but laid out', 800 / 2 + 60, false],
    ['at the right edge plus s', 840, false],
    ['beyond it', 841, true],
  ])('a head %s (x = %d) is hidden: %s', (_case, at, hidden) => {
    const drop = dropOf(1, [960, 62, 240]);
    const { dots } = layoutDropLane(source({ dotDrops: [drop] }), geometry, timelineWith(960, at));
    expect(dots[0]).toMatchObject({ id: 'dotNote0', hidden });
    // A hidden head keeps its true x; its box alone collapses to zero.
    expect(dots[0]!.x).toBeCloseTo(at, 6);
    if (!hidden) {
      expect(dots[0]!.box).toMatchObject({ y: 300 - S / 2, width: S, height: S });
      expect(dots[0]!.box.x).toBeCloseTo(at - S / 2, 6);
    } else expect(dots[0]!.box).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it('heads on green strings are green; an index outside 0..20 is placed by its MIDI', () => {
    const green = dropOf(1, [0, 63, 240]);
    const lost = dropOf(1, [0, 65, 240]);
    const unknown = dropOf(1, [0, 90, 240]);
    const strings = new Map([
      [lost, 25],
      [unknown, -1],
    ]);
    const { dots } = layoutDropLane(
      source({ dotDrops: [green, lost, unknown] }, strings),
      geometry,
      timelineWith(0, 100),
    );
    // Strings 25 and −1 both fail the range check, so MIDI 65 gives 600 and MIDI 90 gives 0. The
    // colour still follows the string index, and neither of these is a marker string.
    expect(dots.map((d) => [d.green, d.y])).toEqual([
      [true, 400],
      [false, 600],
      [false, 0],
    ]);
  });

  it('two notes on one tick 200 apart get a 2-wide connector from 120 to 280; closer ones none', () => {
    const a = dropOf(1, [480, 60, 240]);
    const b = dropOf(1, [480, 62, 240]);
    const c = dropOf(1, [960, 61, 240]);
    const d = dropOf(1, [960, 61, 240]);
    const { lines } = layoutDropLane(
      source({ chordGroups: [[], [a, b], [c, d]] }),
      { ...geometry, yOfString: (i) => 100 + 100 * i },
      timelineWith(480, 200),
    );
    // The empty group yields no record, yet ids keep the group's own index, so numbering starts at
    // 1 here. The second group is inside the lane at x = 98 and hides because its height is 0 −
    // 40.
    expect(lines.map((l) => [l.id, l.hidden])).toEqual([
      ['lineNote1', false],
      ['lineNote2', true],
    ]);
    const box = lines[0]!.box;
    expect([box.y, box.y + box.height, box.width]).toEqual([120, 280, 2]);
    expect(box.x + box.width / 2).toBeCloseTo(200, 6);
  });

  it('an unhit held note of 480 ticks trails 76.5 + s/2 to the left, ending at its head', () => {
    const drop = dropOf(1, [960, 62, 480]);
    const { longs } = layoutDropLane(
      source({ tremoloDrops: [drop] }),
      geometry,
      timelineWith(960, 300),
    );
    const bar = longs[0]!;
    expect(bar.hidden).toBe(false);
    // Three quarters of 480 ticks is 360, and 360 × 0.2125 = 76.5. The extra s/2 moves the left
    // end out to 203.5, while the right end stays at the head's centre.
    expect(bar.length).toBeCloseTo(76.5 + S / 2, 6);
    expect(bar.left + bar.length).toBeCloseTo(300, 6);
    expect(bar.box.y).toBeCloseTo(300 - (S - 3) / 2, 6);
    expect(bar.box.height).toBe(S - 3);
  });

  it('a held note hit at 400 with its head now at 450 is 46.5 long and still ends at 400', () => {
    const drop = dropOf(1, [960, 62, 480]);
    drop.downMsg.pressed = true;
    drop.downMsg.locationX = 400;
    const at = (x: number) =>
      layoutDropLane(source({ tremoloDrops: [drop] }), geometry, timelineWith(960, x)).longs[0]!;
    const bar = at(450);
    // The head is 50 past the hit position, so 76.5 − 50 + 20 = 46.5 remains, with the left end at
    // 353.5.
    expect(bar.length).toBeCloseTo(46.5, 6);
    expect(bar.left + bar.length).toBeCloseTo(400, 6);
    // Once the head is 77.5 past the hit, the remainder is −1. It is clamped to 0 without the s/2,
    // which hides the bar.
    expect(at(400 + 76.5 + 1)).toMatchObject({ length: 0, hidden: true });
  });

  it('a hit held head stays at its hit x', () => {
    const drop = dropOf(1, [960, 62, 480]);
    drop.downMsg.pressed = true;
    drop.downMsg.locationX = 400;
    const { dots } = layoutDropLane(
      source({ dotDrops: [drop] }),
      geometry,
      timelineWith(960, 450),
      () => true,
    );
    // The tremolo test is passed in as true, so a nonzero hit x replaces the 450 the timeline
    // gives.
    expect(dots[0]!.x).toBe(400);
  });

  it('bars and strokes cover three quarters of their time where the tempo halves inside them', () => {
    // One ms a tick up to tick 1000, two after it.
    const tickMs = (t: number) => (t <= 1000 ? t : 1000 + 2 * (t - 1000));
    const timeline: DropTimeline = { screenWidth: 800, nowMs: 900, tickMs, pxPerMs: 0.2125 };
    const held = dropOf(1, [800, 62, 480]); // 3/4 ends at tick 1160: 200 + 320 ms after its head
    const gliss = dropOf(1, [800, 63, 240], [1040, 65, 240]);
    const { longs, glisses } = layoutDropLane(
      source({ tremoloDrops: [held], glissDrops: [gliss] }),
      geometry,
      timeline,
    );
    // Tick 800 is due at 800 ms and tick 1160 at 1320 ms, hence 520 ms. Scaling the 360 ticks at
    // the first tempo would give just 76.5 pixels before the s/2.
    expect(longs[0]!.length).toBeCloseTo(520 * 0.2125 + S / 2, 6);
    expect(longs[0]!.left + longs[0]!.length).toBeCloseTo(400 + 100 * 0.2125, 6);
    expect(glisses[0]!.startX - glisses[0]!.endX).toBeCloseTo(520 * 0.2125, 6);
  });

  it('strokes run from the first to the last note over 3/4 of the length; short ones draw nothing', () => {
    const gliss = dropOf(1, [960, 63, 240], [1200, 65, 240]);
    const single = dropOf(1, [1440, 62, 240]);
    const hua = dropOf(1, [1920, 61, 120], [2040, 62, 120]);
    const bare = dropOf(1, [2400, 61, 120], [2520, 62, 120]);
    const hua_midis = new Map([
      [hua.events[0]!, [70, 68]],
      [hua.events[1]!, [66, 64]],
    ]);
    const { glisses, huas } = layoutDropLane(
      {
        ...source({ glissDrops: [single, gliss], huaDrops: [bare, hua] }),
        beatHuaMidiList: (e) => hua_midis.get(e) ?? [],
      },
      geometry,
      timelineWith(960, 300),
    );
    expect(glisses).toHaveLength(1);
    // The one-note drop is skipped but still uses up index 0. The heights come from MIDI 63 and
    // 65, and the first note decides the colour.
    expect(glisses[0]).toMatchObject({ id: 'glissNotes1', startY: 400, endY: 600, green: true });
    expect(glisses[0]!.startX - glisses[0]!.endX).toBeCloseTo(480 * 0.2125 * 0.75, 6);
    expect(glisses[0]!.box).toEqual({ x: 0, y: 0, width: 1, height: S - 3 });
    expect(huas).toHaveLength(1);
    // The stroke runs from the first note of the first beat, 70, to the last note of the last
    // beat, 64. `bare` has two events but empty MIDI lists, so it adds no stroke.
    expect(huas[0]).toMatchObject({ id: 'huaNotes1', startY: 1100, endY: 500, green: false });
  });
});
