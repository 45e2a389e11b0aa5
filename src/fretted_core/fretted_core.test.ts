/*
 * Checks the fretted core's pure calculations: notes from string and fret, touch hits, note
 * ownership, pitch bends and sustain controllers. The first suite runs once per instrument and
 * builds its geometry and touch surface from that instrument's layout, while the expected notes
 * come from a separately written tuning. The tracker test is one continuous sequence on a single
 * tracker, so its calls depend on the ownership left by the earlier ones. The second suite calls
 * stateless functions that do not depend on an instrument.
 */
import { describe, expect, it } from 'vitest';
import { FrettedGeometry } from './fretted_geometry.ts';
import { bassFretLayout, guitarFretLayout, type FrettedLayout } from './fretted_layout.ts';
import { FrettedNoteTracker } from './fretted_note_tracker.ts';
import { FrettedPitchBend } from './fretted_pitch_bend.ts';
import { sustainControls } from './fretted_sustain.ts';

/** Commands that name their string, as the guitar's per-string channels need. */
const spelling = {
  noteOn: (midiNote: number, velocity: number, stringIndex: number) =>
    `on ${midiNote}@${stringIndex} v${velocity}`,
  noteOff: (midiNote: number, stringIndex: number) => `off ${midiNote}@${stringIndex}`,
};

/** One table for both instruments: the tuning, from the top string down, and the frets. */
const instruments: [string, FrettedLayout, readonly number[], number][] = [
  ['bass', bassFretLayout, [43, 38, 33, 28], 22],
  ['guitar', guitarFretLayout, [64, 59, 55, 50, 45, 40], 19],
];

// The tuning and highest fret are written out in the table instead of read from the layout, so a
// changed layout constant fails here.
describe.each(instruments)('the %s on the fretted core', (_, layout, tuning, maxFret) => {
  const geometry = new FrettedGeometry(layout);
  const strings = tuning.length;
  const { openZoneWidth: open, fretWidth } = layout;
  // Two spare fret widths lie past the last fret, so a touch there is still on the surface and
  // must be refused by the fret limit. Bands are exactly 50 high.
  const size = { width: open + fretWidth * (maxFret + 2), height: 50 * strings };

  it('sounds every string at every fret as its open note plus the fret', () => {
    for (let s = 0; s < strings; s++) {
      for (let fret = 0; fret <= maxFret; fret++) {
        expect(geometry.midiNote(fret, s)).toBe((tuning[s] ?? 0) + fret);
      }
    }
    expect(() => geometry.midiNote(maxFret + 1, 0)).toThrow(`fret out of range 0..${maxFret}`);
    expect(() => geometry.midiNote(0, strings)).toThrow(
      `stringIndex out of range 0..${strings - 1}`,
    );
    // 0.5 lies within the fret range; it is refused for not being an integer.
    expect(() => geometry.midiNote(0.5, 0)).toThrow(RangeError);
  });

  it.each([
    ['the open zone edge', (o: number) => o, 0, 0],
    ['just past the open zone', (o: number) => o + 0.5, 0, 1],
    ['the end of fret 1', (o: number, w: number) => o + w - 0.1, 0, 1],
    ['the start of fret 2', (o: number, w: number) => o + w, 0, 2],
  ])('hits %s', (_, x, scroll, fret) => {
    expect(geometry.hitTest({ x: x(open, fretWidth), y: 10 }, size, scroll)).toEqual({
      fret,
      stringIndex: 0,
    });
  });

  it('hits each string band, the last fret, and nothing beyond or outside', () => {
    for (let s = 0; s < strings; s++) {
      expect(geometry.hitTest({ x: 1, y: 50 * s + 49.9 }, size, 0)?.stringIndex).toBe(s);
    }
    // One unit into the last fret: for the bass 106 + 100 × 21 + 1 = 2207, which gives trunc(2101
    // / 100) + 1 = 22. One fret width further gives 23, beyond the limit.
    const lastFretX = open + fretWidth * (maxFret - 1) + 1;
    expect(geometry.hitTest({ x: lastFretX, y: 0 }, size, 0)?.fret).toBe(maxFret);
    expect(geometry.hitTest({ x: lastFretX + fretWidth, y: 0 }, size, 0)).toBeUndefined();
    expect(geometry.hitTest({ x: -0.1, y: 0 }, size, 0)).toBeUndefined();
    // The far edges are exclusive: y equal to the height is outside, while y = 0 is inside.
    expect(geometry.hitTest({ x: 0, y: size.height }, size, 0)).toBeUndefined();
    // The scroll moves the frets under the finger, never the open zone.
    expect(geometry.hitTest({ x: open + 1, y: 0 }, size, fretWidth * 3)?.fret).toBe(4);
    // The zone's edge belongs to the open string, and that test comes before the scroll is added.
    expect(geometry.hitTest({ x: open, y: 0 }, size, fretWidth * 3)?.fret).toBe(0);
  });

  it('shows a played note on the highest string that reaches it', () => {
    const lowest = tuning[strings - 1] ?? 0;
    const highest = (tuning[0] ?? 0) + maxFret;
    expect(geometry.stringForNote(lowest)).toEqual({ fret: 0, stringIndex: strings - 1 });
    expect(geometry.stringForNote(highest)).toEqual({ fret: maxFret, stringIndex: 0 });
    // Lower strings can reach this note too (on the bass, 38 is also string 2 at fret 5), but the
    // search runs from the top and stops at string 1.
    expect(geometry.stringForNote(tuning[1] ?? 0)).toEqual({ fret: 0, stringIndex: 1 });
    expect(geometry.stringForNote(lowest - 1)).toBeUndefined();
    expect(geometry.stringForNote(highest + 1)).toBeUndefined();
  });

  it('tracks one owner per string, a muted string silent, and every string at once', () => {
    const tracker = new FrettedNoteTracker(spelling);
    const on = Array.from({ length: strings }, (_, s) =>
      tracker.press(geometry.midiNote(2, s), s + 1, s, 100, 0),
    );
    expect(on.flat()).toEqual(tuning.map((note, s) => `on ${note + 2}@${s} v100`));
    // A muted press takes string 0 from finger 1 without a note; finger 1's lift is silent.
    expect(tracker.press(-1, 99, 0, 100, 0)).toEqual([`off ${(tuning[0] ?? 0) + 2}@0`]);
    // The displaced finger's touch was already forgotten, so its note is not stopped twice.
    expect(tracker.release(1)).toEqual([]);
    // Finger 99 does own string 0, but its note is -1, so there is nothing to stop.
    expect(tracker.release(99)).toEqual([]);
    // A finger sliding onto the next string: its own note off, the displaced one, the new one.
    expect(tracker.press(tuning[2] ?? 0, 2, 2, 90, 0)).toEqual([
      `off ${(tuning[1] ?? 0) + 2}@1`,
      `off ${(tuning[2] ?? 0) + 2}@2`,
      `on ${tuning[2]}@2 v90`,
    ]);
    // In the order the touches were recorded: the re-pressed finger comes last.
    expect(tracker.clear()).toEqual([
      ...tuning.slice(3).map((note, i) => `off ${note + 2}@${i + 3}`),
      `off ${tuning[2]}@2`,
    ]);
    expect(tracker.soundingNotes).toEqual([]);
  });
});

describe('slides as bends and the sustain controllers', () => {
  it.each([
    [0, 8192],
    [1, 12288],
    [2, 16383],
    [-2, 0],
    [3, undefined],
  ])('a slide of %i frets bends to %s', (frets, value) => {
    // One fret is half the range: 8192 + 4096 = 12288. Two frets would give 16384 and are clamped
    // to 16383; three exceed the range and give no bend.
    expect(FrettedPitchBend.fromFretSlide(frets)).toBe(value);
  });

  it('a string bend steps up a quarter band at a time, whichever way the finger goes', () => {
    // A quarter of the 100-high band is 25, so the distances make 0, 1, 2 and 12 steps; 12 is
    // capped at the table's last step, 10.
    expect([0, 25, -50, 300].map((d) => FrettedPitchBend.fromVerticalDelta(d, 100))).toEqual([
      8192, 9011, 9830, 16383,
    ]);
  });

  // Expected pairs are controller and value in sending order. With the pedal down the 100 is
  // ignored; with it up and the control on, 200 clamps to 127 and 10 to 64.
  it.each([
    [
      true,
      true,
      100,
      [
        [72, 64],
        [75, 64],
        [64, 127],
      ],
    ],
    [
      false,
      true,
      200,
      [
        [72, 127],
        [75, 127],
        [64, 0],
      ],
    ],
    [
      false,
      true,
      10,
      [
        [72, 64],
        [75, 64],
        [64, 0],
      ],
    ],
    [
      false,
      false,
      100,
      [
        [72, 64],
        [75, 64],
        [64, 0],
      ],
    ],
  ])('pedal %s, control %s, value %i', (down, control, value, expected) => {
    expect(sustainControls(down, control, value)).toEqual(expected);
  });
});
