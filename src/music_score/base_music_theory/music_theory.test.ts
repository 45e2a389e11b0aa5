/*
 * Checks pitches, key signatures, staff lines, harmonics, open strings and ranges through the
 * package index. Most groups are tables of inputs with worked results, so a changed table entry or
 * rounding rule shows up as one named row. The cases lean on the edges: octave boundaries,
 * enharmonic spellings, both ends of the MIDI numbers and lists handed out to callers.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  ClefType,
  HarmonicUtil,
  Instrument,
  InstrumentChordExt,
  IntRange,
  KeyConfig,
  KeyType,
  Octave,
  OctaveShiftSizeType,
  OctaveShiftType,
  Pitch,
  Range,
  ScoreModelUtils,
  ScoreType,
  ScoreTypeChordExt,
  Step,
} from '../index.ts';

describe('Pitch', () => {
  // MIDI is octave × 12 + step + accidental + 12, so B#3 is 36 + 11 + 1 + 12 = 60, the same as C4.
  // The Cbb0 and B##8 rows go to the ends of the octave range, and 121 shows that the accidental
  // may carry a pitch past its own octave.
  it.each([
    [new Pitch(Step.C, Octave.$4), 60, 'C4'],
    [new Pitch(Step.A, Octave.$4), 69, 'A4'],
    [new Pitch(Step.B, Octave.$3, Accidental.sharp), 60, 'B#3'],
    [new Pitch(Step.C, Octave.$0), 12, 'C0'],
    [new Pitch(Step.C, Octave.$4, Accidental.doubleFlat), 58, 'Cbb4'],
    [new Pitch(Step.C, Octave.$0, Accidental.doubleFlat), 10, 'Cbb0'],
    [new Pitch(Step.B, Octave.$8, Accidental.doubleSharp), 121, 'B##8'],
    [new Pitch(Step.A, Octave.$5, Accidental.natural), 81, 'An5'],
  ])('%s is MIDI %d', (pitch, midi, text) => {
    expect(pitch.toMidi).toBe(midi);
    expect(pitch.toString()).toBe(text);
  });

  // Sorting and equality deliberately disagree here: a compareTo of 0 does not mean the pitches
  // are interchangeable.
  it('orders by MIDI number but equals by spelling', () => {
    const bSharp = new Pitch(Step.B, Octave.$3, Accidental.sharp);
    const c = new Pitch(Step.C, Octave.$4);
    expect(bSharp.compareTo(c)).toBe(0);
    expect(bSharp.equals(c)).toBe(false);
    // An explicit natural adds 0 semitones yet is a different spelling from no accidental, so only
    // the MIDI numbers match.
    const natural = c.copyWithAccidental(Accidental.natural);
    expect(natural.toMidi).toBe(c.toMidi);
    expect(natural.equals(c)).toBe(false);
    // Dropping the natural builds a new object, so this passes only if equality and hash go by
    // value and not by identity.
    expect(natural.copyWithAccidental(null).equals(c)).toBe(true);
    expect(natural.copyWithAccidental(null).hashCode).toBe(c.hashCode);
    expect(new Pitch(Step.D, Octave.$4).compareTo(c)).toBeGreaterThan(0);
  });
});

describe('KeyConfig.stepAccidentalInKey', () => {
  // Lists the altered steps from C to B, not in signature order, and leaves out naturals, so a key
  // without accidentals gives an empty string.
  const accidentals = (key: KeyType) =>
    Step.values
      .map((step) => [step.name, KeyConfig.stepAccidentalInKey(key, step)] as const)
      .filter(([, accidental]) => accidental !== Accidental.natural)
      .map(([name, accidental]) => `${name}${accidental.symbol}`)
      .join(' ');

  // B_sharp, F_flat and E_sharp must read like C, E and F, whose signatures they share.
  it.each([
    [KeyType.C, ''],
    [KeyType.B_sharp, ''],
    [KeyType.G, 'F#'],
    [KeyType.D_m, 'Bb'],
    [KeyType.C_sharp_m, 'C# D# F# G#'],
    [KeyType.F_flat, 'C# D# F# G#'],
    [KeyType.E_sharp, 'Bb'],
    [KeyType.C_flat, 'Cb Db Eb Fb Gb Ab Bb'],
  ])('%s', (key, expected) => {
    expect(accidentals(key)).toBe(expected);
  });
});

describe('ScoreModelUtils.lineToPitch', () => {
  it('takes the step from the line, the octave from the shifted line, the accidental from the key', () => {
    const plain = ScoreModelUtils.lineToPitch(KeyType.G, ClefType.treble, null, 1.5);
    expect(plain.toString()).toBe('F#4');
    // The same line under a size15 shift up sounds two octaves higher, so only the octave number
    // moves.
    const raised = ScoreModelUtils.lineToPitch(
      KeyType.G,
      ClefType.treble,
      { type: OctaveShiftType.up, size: OctaveShiftSizeType.size15 },
      1.5,
    );
    expect(raised.toString()).toBe('F#6');
    const lowered = ScoreModelUtils.lineToPitch(
      KeyType.C,
      ClefType.bass,
      { type: OctaveShiftType.down, size: OctaveShiftSizeType.size8 },
      6,
    );
    expect(lowered.toString()).toBe('Cn3');
  });
});

describe('HarmonicUtil', () => {
  // Touching 47 over 40 gives a ratio near 1.498, closest to 3/2, hence harmonic 3 at 40 + 19.02.
  // Touching at the open pitch gives ratio 1, and the nearest candidate is 8/7, hence harmonic 8,
  // three octaves up.
  it.each([
    [40, 52, 2, 52],
    [40, 47, 3, 59.02],
    [40, 45, 4, 64],
    [40, 44, 5, 67.86],
    [40, 40, 8, 76],
  ])('calculateSoundingPitch(%d, %d) is harmonic %d at %d', (base, touch, harmonic, midi) => {
    const sounding = HarmonicUtil.calculateSoundingPitch(base, touch);
    expect(sounding.harmonic).toBe(harmonic);
    // Two decimals are enough, since harmonics other than 2, 4 and 8 fall between MIDI numbers.
    expect(sounding.soundingMidi).toBeCloseTo(midi, 2);
  });

  it('gives octave harmonics that truncate to the octave for every MIDI number', () => {
    for (let midi = 0; midi < 128; midi++) {
      const { soundingMidi } = HarmonicUtil.calculateSoundingPitch(midi, midi + 12);
      // Truncation exposes floating-point error that rounding would hide: a result a hair under 72
      // would become 71.
      expect(Math.trunc(soundingMidi)).toBe(midi + 12);
    }
    expect(HarmonicUtil.calculateActualSoundingMidi(60)).toBe(72);
    expect(HarmonicUtil.midiToFreq(69)).toBe(440);
    expect(HarmonicUtil.freqToMidi(880)).toBe(81);
  });
});

describe('default open strings', () => {
  it('give a new list per call, by instrument and by staff kind', () => {
    expect(InstrumentChordExt.defaultEmptyStringMidis(Instrument.guitar)).toEqual([
      0, 64, 59, 55, 50, 45, 40,
    ]);
    expect(InstrumentChordExt.defaultEmptyStringMidis(Instrument.cello)).toEqual([
      0, 57, 50, 43, 36,
    ]);
    // Only the guitar member itself has strings listed; its nylon and clean relatives fall back to
    // an empty list.
    expect(InstrumentChordExt.defaultEmptyStringMidis(Instrument.nylonGuitar)).toEqual([]);
    expect(InstrumentChordExt.defaultEmptyStringMidis(Instrument.cleanGuitar)).toEqual([]);
    expect(ScoreTypeChordExt.defaultEmptyStringMidis(ScoreType.tab6)).toEqual(
      InstrumentChordExt.defaultEmptyStringMidis(Instrument.guitar),
    );
    expect(ScoreTypeChordExt.defaultEmptyStringMidis(ScoreType.tab4)).toEqual([0, 69, 64, 60, 67]);
    expect(ScoreTypeChordExt.defaultEmptyStringMidis(ScoreType.jianpu)).toEqual([]);
    // Growing the returned list must leave the shared table alone: the next call still has 5
    // entries, the unused index 0 and four strings.
    const list = InstrumentChordExt.defaultEmptyStringMidis(Instrument.bass);
    list.push(1);
    expect(InstrumentChordExt.defaultEmptyStringMidis(Instrument.bass)).toHaveLength(5);
  });
});

describe('Range', () => {
  it('equals by class and bounds, ignoring the flag', () => {
    expect(new Range(3, 7).equals(new Range(3, 7, true))).toBe(true);
    expect(new Range(3, 7).hashCode).toBe(new Range(3, 7, true).hashCode);
    // Bounds alone are not enough, because the constructors are compared too.
    expect(new IntRange(3, 7).equals(new Range(3, 7))).toBe(false);
    expect(new Range(3, 7).equals(new Range(3, 8))).toBe(false);
    // IntRange inherits toString, so its text names Range.
    expect(String(new IntRange(3, 7))).toBe('Range[3, 7]');
    expect(() => new IntRange(0.5, 1)).toThrow(RangeError);
  });
});
