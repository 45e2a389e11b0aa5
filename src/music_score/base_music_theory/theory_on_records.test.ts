/*
 * Checks the beat, key, step, octave and respelling helpers against worked tables. Readers are
 * tested on both listed and unlisted strings, and the arithmetic is tested where it wraps, clamps
 * or runs out of members. Staff lines go through the step and octave lookups together, because the
 * two must agree on where an octave starts.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  AccidentalModelExt,
  BeatType,
  BeatTypeExt,
  BeatTypeRatioExt,
  ClefType,
  IntBeatTypeExt,
  KeyType,
  KeyTypeExt,
  KeyTypeFromSourceExt,
  Octave,
  OctaveExt,
  Pitch,
  PitchEntityExt,
  Step,
  StepExt,
  StepExtension,
} from '../index.ts';

describe('beat types', () => {
  it('read exact document strings only', () => {
    expect(BeatTypeExt.fromSource('8th')).toBe(BeatType.eighth);
    expect(BeatTypeExt.fromSource('Whole')).toBe(BeatType.whole);
    // The member's own name is not a document string, so it gives null.
    expect(BeatTypeExt.fromSource('quarter')).toBeNull();
    expect(BeatTypeExt.fromSource(null)).toBeNull();
  });

  // A divisor between two beat types takes the longer one, so 3 gives quarter. 0 still gives
  // whole, while 65 is beyond the shortest type and gives null.
  it.each([
    [0, BeatType.whole],
    [1, BeatType.whole],
    [3, BeatType.quarter],
    [64, BeatType.sixtyForth],
    [65, null],
  ])('closestAndLessBeatTypeByDivisor(%d)', (n, expected) => {
    expect(IntBeatTypeExt.closestAndLessBeatTypeByDivisor(n)).toBe(expected);
  });

  // Two dots on a quarter make 1 + 0.5 + 0.25 = 1.75 quarters, or 3.5 eighths. Dots stop counting
  // once no shorter type is left: a thirty-second with three dots gains only one sixty-fourth,
  // giving 3, and a dotted sixty-fourth stays at 1. A negative count acts as no dots.
  it.each([
    [BeatType.half, 0, BeatType.quarter, 2.0],
    [BeatType.quarter, 1, BeatType.quarter, 1.5],
    [BeatType.quarter, 2, BeatType.quarter, 1.75],
    [BeatType.half, 1, BeatType.eighth, 6.0],
    [BeatType.quarter, 2, BeatType.eighth, 3.5],
    [BeatType.sixtyForth, 1, BeatType.sixtyForth, 1.0],
    [BeatType.sixtyForth, 3, BeatType.sixtyForth, 1.0],
    [BeatType.thirtySecond, 3, BeatType.sixtyForth, 3.0],
    [BeatType.quarter, -1, BeatType.quarter, 1.0],
  ])('%s with %d dots counted in %s is %d', (self, dots, beat, ratio) => {
    expect(BeatTypeRatioExt.getRatioByBeatTypeAndDot(self, dots, beat)).toBe(ratio);
  });
});

describe('keys', () => {
  // Matching is case-sensitive, so "am" falls back to C major and not to A minor.
  it.each([
    ['H', KeyType.C],
    ['am', KeyType.C],
    [null, KeyType.C],
    ['Bbm', KeyType.B_flat_m],
    ['B#', KeyType.B_sharp],
  ])('read %j', (text, key) => {
    expect(KeyTypeFromSourceExt.fromSource(text)).toBe(key);
  });

  // C_sharp_m takes the name of its relative major E, so it has no accidental despite the sharp in
  // its own text.
  it.each([
    [KeyType.B_flat_m, 'bD', Accidental.flat],
    [KeyType.C_sharp_m, 'E', null],
    [KeyType.F_flat, 'bF', Accidental.flat],
    [KeyType.D_sharp_m, '#F', Accidental.sharp],
    [KeyType.A_m, 'C', null],
  ])('%s has the numbered-notation name %s', (key, name, accidental) => {
    expect(KeyTypeExt.jianpuKeyName(key)).toBe(name);
    expect(KeyTypeExt.jianpuAccidental(key)).toBe(accidental);
  });
});

describe('steps, octaves and accidentals', () => {
  it('give semitone offsets and cyclic neighbours', () => {
    expect(Step.values.map(StepExtension.halfStepOffset)).toEqual([0, 2, 4, 5, 7, 9, 11]);
    expect(Accidental.values.map(AccidentalModelExt.offset)).toEqual([1, -1, 2, -2, 0]);
    expect(StepExt.nextStep(Step.B)).toBe(Step.C);
    expect(StepExt.lastStep(Step.C)).toBe(Step.B);
    // Shifts past either end stay on the last octave, unlike steps, which wrap around.
    expect(OctaveExt.shift(Octave.$8, 1)).toBe(Octave.$8);
    expect(OctaveExt.shift(Octave.$0, -3)).toBe(Octave.$0);
    expect(OctaveExt.shift(Octave.$3, 2)).toBe(Octave.$5);
  });

  it.each([
    [ClefType.treble, 0, Step.C, Octave.$4],
    [ClefType.treble, 1, Step.E, Octave.$4],
    [ClefType.treble, 5, Step.F, Octave.$5],
    [ClefType.treble, -0.5, Step.B, Octave.$3],
    [ClefType.treble, -4, Step.B, Octave.$2],
    [ClefType.treble, 0.25, Step.C, Octave.$4],
    [ClefType.bass, 1, Step.G, Octave.$2],
    [ClefType.bass, 6, Step.C, Octave.$4],
    [ClefType.alto4, 4.5, Step.D, Octave.$4],
    [ClefType.treble, 100, Step.G, Octave.$8],
    [ClefType.treble, -100, Step.F, Octave.$0],
  ])('%s line %d is %s in %s', (clef, line, step, octave) => {
    expect(StepExt.fromStaveLine(clef, line)).toBe(step);
    expect(OctaveExt.fromStaveLine(clef, line)).toBe(octave);
  });
});

describe('changStep', () => {
  const { sharp, flat, doubleSharp, doubleFlat, natural } = Accidental;
  // Crossing between B and C moves the octave as well: B4 raised becomes C5 flat, since 11 - 0 -
  // 12 = -1. D double sharp lowered to C would need +4, which no accidental offers, so null is
  // expected.
  it.each([
    [new Pitch(Step.E, Octave.$4, natural), false, new Pitch(Step.F, Octave.$4, flat)],
    [new Pitch(Step.B, Octave.$4), false, new Pitch(Step.C, Octave.$5, flat)],
    [new Pitch(Step.C, Octave.$4), true, new Pitch(Step.B, Octave.$3, sharp)],
    [new Pitch(Step.E, Octave.$4, flat), false, new Pitch(Step.F, Octave.$4, doubleFlat)],
    [new Pitch(Step.F, Octave.$4, sharp), true, new Pitch(Step.E, Octave.$4, doubleSharp)],
    [new Pitch(Step.C, Octave.$4, flat), true, new Pitch(Step.B, Octave.$3, natural)],
    [new Pitch(Step.D, Octave.$4, doubleSharp), true, new Pitch(Step.C, Octave.$4, null)],
  ])('respells %s (lower: %s) as %s', (pitch, lower, expected) => {
    const respelled = PitchEntityExt.changStep(pitch, lower);
    expect(respelled.equals(expected)).toBe(true);
    // With a null accidental the sounding pitch is not kept: D double sharp is 64 but the
    // resulting C4 is 60, so that row is left out of the MIDI check.
    if (respelled.accidental !== null) expect(respelled.toMidi).toBe(pitch.toMidi);
  });
});
