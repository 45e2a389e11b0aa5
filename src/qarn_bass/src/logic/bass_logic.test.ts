/*
 * Pins the bass's touch-to-sound rules: where a finger lands on the neck, which note, velocity and
 * bend follow, and which commands the note tracker then emits. The geometry, velocity and bend
 * cases are plain calls that need no setup. The tracker cases each build a fresh tracker and
 * depend on the order of calls, because a press is answered according to the touches already held.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../lib_common/index.ts';
import { bassNoteOff, bassNoteOn } from '../model/bass_note_command.ts';
import { BassFretGeometry } from './bass_fret_geometry.ts';
import { BassNoteTracker } from './bass_note_tracker.ts';
import { BassPitchBend } from './bass_pitch_bend.ts';
import { BassVelocity } from './bass_velocity.ts';

describe('BassFretGeometry.midiNote', () => {
  // The note is the open string plus the fret: string 1 is open at 38, so fret 5 gives 43, the
  // same as string 0 open.
  it.each([
    [0, 3, 28],
    [0, 0, 43],
    [5, 1, 43],
    [22, 0, 65],
  ])('fret %i on string %i is %i', (fret, string, note) => {
    expect(BassFretGeometry.midiNote(fret, string)).toBe(note);
  });

  it.each([
    [23, 0, /^fret/],
    [-1, 0, /^fret/],
    [0, 4, /^stringIndex/],
    [0, -1, /^stringIndex/],
  ])('fret %i on string %i is a range error', (fret, string, name) => {
    expect(() => BassFretGeometry.midiNote(fret, string)).toThrow(RangeError);
    expect(() => BassFretGeometry.midiNote(fret, string)).toThrow(name);
  });
});

describe('BassFretGeometry.hitTest', () => {
  const size = { width: 2400, height: 400 };

  // Each string takes a quarter of the height, 100 here, and the right and bottom edges lie
  // outside. At x 206 the finger is 100 past the open zone, which is where fret 2 begins. With
  // scroll 300, x 110 counts as 410 and gives fret 4, while x 106 stays open because the open zone
  // does not scroll.
  it.each([
    [106, 0, 0, { fret: 0, stringIndex: 0 }],
    [106.5, 0, 0, { fret: 1, stringIndex: 0 }],
    [205.9, 150, 0, { fret: 1, stringIndex: 1 }],
    [206, 150, 0, { fret: 2, stringIndex: 1 }],
    [2305, 0, 0, { fret: 22, stringIndex: 0 }],
    [2306, 0, 0, undefined],
    [0, 399.9, 0, { fret: 0, stringIndex: 3 }],
    [0, 400, 0, undefined],
    [-0.1, 10, 0, undefined],
    [10, -0.1, 0, undefined],
    [2400, 10, 0, undefined],
    [110, 0, 300, { fret: 4, stringIndex: 0 }],
    [106, 0, 300, { fret: 0, stringIndex: 0 }],
  ])('x %f, y %f, scroll %f', (x, y, scroll, hit) => {
    expect(BassFretGeometry.hitTest({ x, y }, size, scroll)).toEqual(hit);
  });

  it('checks size, then position, then scroll', () => {
    // Returns the argument name and message, so a case can show which check came first when
    // several inputs are bad at once.
    const fail = (position: { x: number; y: number }, s: typeof size, scroll: number) => {
      try {
        BassFretGeometry.hitTest(position, s, scroll);
      } catch (error) {
        expect(error).toBeInstanceOf(ArgumentError);
        const e = error as ArgumentError;
        return [e.argumentName, e.message];
      }
      // Stands outside the try, so the catch above cannot swallow it when hitTest accepts the
      // input.
      throw new Error('no failure');
    };
    const bad = { x: NaN, y: 0 };
    expect(fail(bad, { width: 0, height: 400 }, -1)).toEqual([
      'size',
      'must have finite positive dimensions',
    ]);
    expect(fail(bad, { width: 2400, height: Infinity }, -1)[0]).toBe('size');
    expect(fail(bad, size, -1)).toEqual(['position', 'must be finite']);
    expect(fail({ x: 0, y: -Infinity }, size, 0)[0]).toBe('position');
    expect(fail({ x: 0, y: 0 }, size, -1)).toEqual([
      'scrollOffset',
      'must be finite and non-negative',
    ]);
    expect(fail({ x: 0, y: 0 }, size, NaN)[0]).toBe('scrollOffset');
  });
});

describe('BassVelocity.fromPressure', () => {
  // Each threshold belongs to the softer step: 0.45 gives 113, and it takes a pressure above that
  // to reach 127.
  it.each([
    [1, 127],
    [0.4501, 127],
    [0.45, 113],
    [0.3001, 113],
    [0.3, 106],
    [0.1501, 106],
    [0.15, 85],
    [0, 85],
    [-2, 85],
  ])('pressure %f gives %i', (pressure, velocity) => {
    expect(BassVelocity.fromPressure(pressure)).toBe(velocity);
  });

  it.each([NaN, Infinity])('pressure %f is refused', (pressure) => {
    expect(() => BassVelocity.fromPressure(pressure)).toThrow(
      expect.objectContaining({ argumentName: 'pressure', message: 'must be finite' }),
    );
  });
});

describe('BassPitchBend', () => {
  const band = 100;

  // Whole quarter bands count, in either direction: 24 is still the centre, 25 is one step and -50
  // is two. A step is a tenth of 8192, so two give 8192 + 1638.4, rounded to 9830. Ten would reach
  // 16384, so the result is capped at 16383.
  it.each([
    [0, 8192],
    [0.24 * band, 8192],
    [0.25 * band, 9011],
    [-0.5 * band, 9830],
    [2.5 * band, 16383],
    [3 * band, 16383],
    [-3 * band, 16383],
  ])('a slide of %f on a band of 100 gives %i', (delta, value) => {
    expect(BassPitchBend.fromVerticalDelta(delta, band)).toBe(value);
  });

  it.each([
    [NaN, band, 'deltaY', 'must be finite'],
    [0, 0, 'stringSlotHeight', 'must be finite and greater than zero'],
    [0, Infinity, 'stringSlotHeight', 'must be finite and greater than zero'],
  ])('delta %f on band %f is refused', (delta, height, name, message) => {
    expect(() => BassPitchBend.fromVerticalDelta(delta, height)).toThrow(
      expect.objectContaining({ argumentName: name, message }),
    );
  });

  it('takes the absolute step count, clamped to ten', () => {
    // The function is handed to map unbound, so fromSteps must work without `this`.
    expect([-4, 4, 11, 0].map(BassPitchBend.fromSteps)).toEqual([11469, 11469, 16383, 8192]);
  });
});

describe('BassNoteTracker', () => {
  it('a second finger on a string cuts off the first, whose release is then silent', () => {
    const tracker = new BassNoteTracker();
    expect(tracker.press(40, 1, 2, 100, 10)).toEqual([bassNoteOn(40, 100)]);
    expect(tracker.press(42, 2, 2, 90, 20)).toEqual([bassNoteOff(40), bassNoteOn(42, 90)]);
    expect(tracker.touchForPointer(1)).toBeUndefined();
    // Pointer 1 lost its touch when pointer 2 took the string, so lifting it must not stop note
    // 42.
    expect(tracker.release(1)).toEqual([]);
    expect(tracker.release(2)).toEqual([bassNoteOff(42)]);
    expect(tracker.ownersByString.size).toBe(0);
  });

  it('a muted press owns its string without a note', () => {
    const tracker = new BassNoteTracker();
    tracker.press(30, 1, 3, 100, 0);
    expect(tracker.press(-1, 2, 3, 100, 0)).toEqual([bassNoteOff(30)]);
    expect(tracker.ownerForString(3)).toBe(2);
    expect(tracker.soundingNotes).toEqual([]);
    expect(tracker.press(31, 3, 3, 100, 0)).toEqual([bassNoteOn(31, 100)]);
    expect(tracker.release(2)).toEqual([]);
  });

  it('a slide to another string: own old note off, displaced note off, new note on', () => {
    const tracker = new BassNoteTracker();
    tracker.press(43, 1, 0, 100, 5);
    tracker.press(38, 2, 1, 100, 150);
    // Pointer 1 leaves string 0 and takes string 1 from pointer 2 in one call; both old notes stop
    // before 40 starts.
    expect(tracker.press(40, 1, 1, 110, 5)).toEqual([
      bassNoteOff(43),
      bassNoteOff(38),
      bassNoteOn(40, 110),
    ]);
    expect(tracker.touchForPointer(1)).toEqual({
      pointer: 1,
      stringIndex: 1,
      midiNote: 40,
      startY: 5,
    });
    expect([...tracker.ownersByString]).toEqual([[1, 1]]);
  });

  it('clear stops the sounding notes in touch order and forgets all', () => {
    const tracker = new BassNoteTracker();
    expect(tracker.clear()).toEqual([]);
    tracker.press(50, 7, 0, 100, 0);
    tracker.press(-1, 8, 1, 100, 0);
    tracker.press(35, 9, 2, 100, 0);
    expect(tracker.soundingNotes).toEqual([50, 35]);
    expect(tracker.clear()).toEqual([bassNoteOff(50), bassNoteOff(35)]);
    expect(tracker.touchesByPointer.size).toBe(0);
    expect(tracker.release(7)).toEqual([]);
  });

  it('returns lists and maps the caller cannot change', () => {
    const tracker = new BassNoteTracker();
    const commands = tracker.press(40, 1, 2, 100, 0);
    expect(Object.isFrozen(commands)).toBe(true);
    // The cast drops the read-only type; clearing the map handed out must leave the tracker's own
    // touches alone.
    (tracker.touchesByPointer as Map<number, unknown>).clear();
    expect(tracker.soundingNotes).toEqual([40]);
  });
});
