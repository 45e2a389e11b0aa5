/*
 * Checks the translation between numbered-notation degrees and staff pitches, first each direction
 * against fixed results and then both chained together. The fixed cases aim at the awkward spots:
 * tonics with accidentals, letters that cross into the next octave, alterations beyond a double
 * sharp, and the ends of the pitch range.
 */
import { describe, expect, it } from 'vitest';
import { Accidental, KeyType, Octave, Pitch, PitchTranslate, Step } from '../../index.ts';

/**
 * A null accidental means the plain major-scale degree of the key, so it adds no alteration.
 */
const degree = (number: number, octave = 0, accidental: Accidental | null = null) => ({
  number,
  octave,
  accidental,
});

describe('PitchTranslate', () => {
  // Sharp, plain and flat keys of one letter share a step, since the accidental is applied
  // separately. Minor keys stand with their relative major, so A minor puts degree 1 on C.
  it.each<[Step, KeyType[]]>([
    [
      Step.C,
      [
        KeyType.C,
        KeyType.A_m,
        KeyType.C_sharp,
        KeyType.A_sharp_m,
        KeyType.C_flat,
        KeyType.A_flat_m,
      ],
    ],
    [Step.D, [KeyType.D, KeyType.B_m, KeyType.D_flat, KeyType.B_flat_m, KeyType.D_sharp]],
    [Step.E, [KeyType.E, KeyType.C_sharp_m, KeyType.E_flat, KeyType.C_m, KeyType.E_sharp]],
    [Step.F, [KeyType.F_sharp, KeyType.D_sharp_m, KeyType.F, KeyType.D_m, KeyType.F_flat]],
    [Step.G, [KeyType.G, KeyType.E_m, KeyType.G_flat, KeyType.E_flat_m, KeyType.G_sharp]],
    [Step.A, [KeyType.A, KeyType.F_sharp_m, KeyType.A_flat, KeyType.F_m, KeyType.A_sharp]],
    [Step.B, [KeyType.B, KeyType.G_sharp_m, KeyType.B_flat, KeyType.G_m, KeyType.B_sharp]],
  ])('puts degree 1 on %s', (step, keys) => {
    for (const key of keys) expect(PitchTranslate.tonicStep(key)).toBe(step);
  });

  // For degree 7 in F sharp, the letter E lies past the octave: 4 + 12 - 6 = 10 semitones above
  // the tonic, where a major seventh needs 11. The missing semitone becomes a sharp, and the wrap
  // raises the octave, giving E#5.
  it.each<[string, KeyType, ReturnType<typeof degree>, string, number]>([
    ['the tonic in F sharp', KeyType.F_sharp, degree(1), 'F#4', 66],
    ['degree 7 in F sharp, spelled E sharp', KeyType.F_sharp, degree(7), 'E#5', 77],
    ['the tonic in C flat', KeyType.C_flat, degree(1), 'Cb4', 59],
    ['degree 2 in B flat', KeyType.B_flat, degree(2), 'Cn5', 72],
    ['degree 7 in D', KeyType.D, degree(7), 'C#5', 73],
    [
      'a double sharp without normalising',
      KeyType.C,
      degree(4, 0, Accidental.doubleSharp),
      'F##4',
      67,
    ],
    [
      'a triple sharp normalised',
      KeyType.B_sharp,
      degree(1, 0, Accidental.doubleSharp),
      'C##5',
      74,
    ],
    ['a degree above the range', KeyType.D, degree(2, 4), 'Cn8', 108],
    ['a degree below the range', KeyType.C, degree(3, -4), 'An0', 21],
    ['B0, kept at the bottom', KeyType.C, degree(7, -4), 'Bn0', 23],
    ['a relative minor read in its major', KeyType.B_m, degree(1, -1), 'Dn3', 50],
  ])('translates %s', (_, key, jianpu, text, midi) => {
    const pitch = PitchTranslate.jianpuToStavePitch(jianpu, key);
    expect([String(pitch), pitch.toMidi]).toEqual([text, midi]);
  });

  it.each([0, 8, -1])('refuses degree %s', (n) => {
    expect(() => PitchTranslate.jianpuToStavePitch(degree(n), KeyType.C)).toThrow(RangeError);
  });

  // The loop stops as soon as two alterations are left, not at the simplest spelling. From D with
  // 4, the whole step to E uses up 2 and leaves 2. From C with -3, stepping down to B also lowers
  // the octave.
  it('normalises by moving the letter toward the alteration', () => {
    expect(PitchTranslate._normalize(Step.E, 3, 0)).toEqual([2, 0, Step.F]);
    expect(PitchTranslate._normalize(Step.C, -3, 1)).toEqual([-2, 0, Step.B]);
    expect(PitchTranslate._normalize(Step.D, 4, 0)).toEqual([2, 0, Step.E]);
  });

  // The accidental is relative to the key's degree: C sharp in D is a plain 7, while B3 in C flat
  // needs a sharp, because degree 7 there is B flat.
  it.each<[string, KeyType, Pitch, [number, number, Accidental]]>([
    [
      'C sharp 5 in D',
      KeyType.D,
      new Pitch(Step.C, Octave.$5, Accidental.sharp),
      [7, 0, Accidental.natural],
    ],
    ['C5 in G', KeyType.G, new Pitch(Step.C, Octave.$5), [4, 0, Accidental.natural]],
    [
      'E double sharp in C, respelled',
      KeyType.C,
      new Pitch(Step.E, Octave.$4, Accidental.doubleSharp),
      [4, 0, Accidental.sharp],
    ],
    [
      'C flat 4, the tonic of C flat',
      KeyType.C_flat,
      new Pitch(Step.C, Octave.$4, Accidental.flat),
      [1, 0, Accidental.natural],
    ],
    ['B3 in C flat', KeyType.C_flat, new Pitch(Step.B, Octave.$3), [7, -1, Accidental.sharp]],
  ])('finds the degree of %s', (_, key, pitch, [number, octave, accidental]) => {
    const j = PitchTranslate.pitchToJianpuPitch(pitch, key);
    expect([j.number, j.octave, j.accidental]).toEqual([number, octave, accidental]);
    expect([j.fingeringList, j.glissList, j.zhengPressString]).toEqual([[], [], null]);
  });

  // Only the sound is compared, as the spelling may change: E double sharp in C becomes degree 4
  // sharp and returns as F sharp. Octave 4 keeps every case clear of the limits at A0 and C8,
  // where pitches are clamped and the round trip could not hold.
  it('gives back the same sound both ways in every key', () => {
    const accidentals = [null, ...Accidental.values];
    for (const key of KeyType.values) {
      for (const step of Step.values) {
        for (const accidental of accidentals) {
          const pitch = new Pitch(step, Octave.$4, accidental);
          const back = PitchTranslate.jianpuToStavePitch(
            PitchTranslate.pitchToJianpuPitch(pitch, key),
            key,
          );
          expect(back.toMidi, `${pitch} in ${key.name}`).toBe(pitch.toMidi);
        }
      }
    }
  });
});
