/*
 * Checks how scale degrees are stepped through on different instruments, turned into MIDI numbers
 * in a key, and listed between two pitches. The zither cases matter most, since it skips degrees 4
 * and 7 and first moves a pitch it cannot play to a lower string. Pitches are written as short
 * text and parsed by `pitch`.
 */
import { describe, expect, it } from 'vitest';
import { Accidental } from '../base_music_theory/accidental.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { KeyType } from '../base_music_theory/key_type.ts';
import { Octave } from '../base_music_theory/octave.ts';
import { Pitch } from '../base_music_theory/pitch.ts';
import { StepExt } from '../base_music_theory/step.ts';
import { HalfStepData } from './half_step_data.ts';

/** "C4", "Eb4", "F#3". */
function pitch(text: string): Pitch {
  // The text between the letter and the final digit is the accidental. Anything other than `#` or
  // `b` ends as null, so a misspelled sign reads as a natural. The octave digit is used as an
  // index into `Octave.values`.
  const accidental = { '#': Accidental.sharp, b: Accidental.flat }[text.slice(1, -1)] ?? null;
  return new Pitch(
    StepExt.fromName(text.charAt(0)),
    Octave.values[Number(text.slice(-1))] as Octave,
    accidental,
  );
}

const degreeOf = (d: HalfStepData) => [d.number, d.octave];

describe('HalfStepData stepping', () => {
  // Degrees 4 and 7 are no zither strings, so both directions answer the string below: 4 gives 3
  // either way. Stepping past the last string changes the octave, from 6 up to 1 with one more
  // dot.
  it.each<[Instrument, number, number, number[], number[]]>([
    [Instrument.guzheng, 6, 0, [1, 1], [5, 0]],
    [Instrument.guzheng, 1, 0, [2, 0], [6, -1]],
    [Instrument.guzheng, 3, 2, [5, 2], [2, 2]],
    [Instrument.guzheng, 4, 0, [3, 0], [3, 0]],
    [Instrument.guzheng, 7, -1, [6, -1], [6, -1]],
    [Instrument.piano, 7, 0, [1, 1], [6, 0]],
    [Instrument.zhudi, 1, 0, [2, 0], [7, -1]],
    [Instrument.zhudi, 3, 0, [4, 0], [2, 0]],
  ])('on %s degree %i octave %i: next %j, last %j', (instrument, number, octave, next, last) => {
    const data = new HalfStepData(number, octave, instrument);
    expect(degreeOf(data.next())).toEqual(next);
    expect(degreeOf(data.last())).toEqual(last);
    expect(data.next().instrument).toBe(instrument);
  });

  it('plays the pentatonic degrees on the zither and all seven elsewhere', () => {
    expect(new HalfStepData(1, 0, Instrument.guzheng).numbers).toEqual([1, 2, 3, 5, 6]);
    expect(new HalfStepData(1, 0, Instrument.guitar).numbers).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // 0 and 8 lie just outside the range, and 2.5 lies inside it but is not a whole number.
  it.each([0, 8, 2.5])('refuses degree %d', (number) => {
    expect(() => new HalfStepData(number, 0, Instrument.piano)).toThrow(RangeError);
  });

  // In D, degree 1 is 62; degree 5 lies 7 semitones higher at 69, and one dot adds 12 to give 81.
  it.each<[number, number, KeyType, number]>([
    [1, 0, KeyType.C, 60],
    [6, -1, KeyType.C, 57],
    [1, 0, KeyType.G, 67],
    [5, 1, KeyType.D, 81],
    [3, 0, KeyType.B_flat, 74],
  ])('degree %i octave %i in %s is MIDI %i', (number, octave, key, midi) => {
    expect(new HalfStepData(number, octave, Instrument.guzheng).toMidi(key)).toBe(midi);
  });
});

describe('HalfStepData.halfStepList', () => {
  // Neither end is listed. From Eb4 the zither starts on degree 2, so the walk gives 64 and 67
  // before A4. E4 and F4 both land on degree 3, which leaves nothing between them.
  it.each<[string, Instrument, string, string, KeyType, number[]]>([
    [
      'zither up over the pentatonic strings',
      Instrument.guzheng,
      'C4',
      'A4',
      KeyType.C,
      [62, 64, 67],
    ],
    ['zither down', Instrument.guzheng, 'A4', 'C4', KeyType.C, [67, 64, 62]],
    ['zither from degree 4, moved to 3', Instrument.guzheng, 'F4', 'A4', KeyType.C, [67]],
    [
      'zither from a flattened degree, moved down',
      Instrument.guzheng,
      'Eb4',
      'A4',
      KeyType.C,
      [64, 67],
    ],
    ['zither to degree 7, moved to 6', Instrument.guzheng, 'C4', 'B4', KeyType.C, [62, 64, 67]],
    ['zither across the octave', Instrument.guzheng, 'A3', 'D4', KeyType.C, [60]],
    ['zither in D', Instrument.guzheng, 'D4', 'D5', KeyType.D, [64, 66, 69, 71]],
    ['zither, both on one string', Instrument.guzheng, 'E4', 'F4', KeyType.C, []],
    ['other instruments up by every degree', Instrument.piano, 'C4', 'G4', KeyType.C, [62, 64, 65]],
    ['other instruments down', Instrument.piano, 'G4', 'C4', KeyType.C, [65, 64, 62]],
    [
      'flute over an octave in G',
      Instrument.zhudi,
      'G4',
      'G5',
      KeyType.G,
      [69, 71, 72, 74, 76, 78],
    ],
    ['neighbouring degrees', Instrument.piano, 'C4', 'D4', KeyType.C, []],
    ['equal pitches', Instrument.guzheng, 'G4', 'G4', KeyType.C, []],
    ['pitches that both sound the top key', Instrument.piano, 'D8', 'G8', KeyType.C, []],
  ])('%s', (_, instrument, start, end, key, midis) => {
    expect(HalfStepData.halfStepList(instrument, pitch(start), pitch(end), key)).toEqual(midis);
  });
});
