/*
 * Pins the degree arithmetic of the zither's notes: a step along a scale must move name, octave
 * and MIDI number together. The cases compare toString output, so one string checks all three
 * fields at once. They concentrate on octave borders and negative steps, where rounding and
 * remainder matter.
 */
import { describe, expect, it } from 'vitest';
import {
  CHROMATIC_NAMES,
  DIATONIC_NAMES,
  Note,
  PENTATONIC_NAMES,
  _findNote,
  findNoteIn12,
} from './note.ts';

/**
 * The reference note: degree "1" on MIDI 62, so "5" in the same octave is 62 + 7 = 69.
 */
const d = new Note(62, '1', 0);

describe('Note steps', () => {
  // Eleven steps down the five-name scale: position -11 gives floor(-11 / 5) = -3 octaves and
  // index 4, which is "6". The MIDI number is 62 - 36 + 9 = 35.
  it.each<[string, readonly string[], Note, number, string]>([
    ['no step', PENTATONIC_NAMES, d, 0, 'Note(name=1 oct=0 midi=62)'],
    ['up within the octave', PENTATONIC_NAMES, d, 3, 'Note(name=5 oct=0 midi=69)'],
    ['up into the next octave', PENTATONIC_NAMES, d, 5, 'Note(name=1 oct=1 midi=74)'],
    [
      'one step down, into the octave below',
      PENTATONIC_NAMES,
      d,
      -1,
      'Note(name=6 oct=-1 midi=59)',
    ],
    ['two octaves down exactly', PENTATONIC_NAMES, d, -10, 'Note(name=1 oct=-2 midi=38)'],
    ['eleven steps down', PENTATONIC_NAMES, d, -11, 'Note(name=6 oct=-3 midi=35)'],
    [
      'a diatonic step over 3-4',
      DIATONIC_NAMES,
      new Note(66, '3', 0),
      1,
      'Note(name=4 oct=0 midi=67)',
    ],
    [
      'a diatonic step over 7-1',
      DIATONIC_NAMES,
      new Note(73, '7', 0),
      1,
      'Note(name=1 oct=1 midi=74)',
    ],
    ['a chromatic step down from 1', CHROMATIC_NAMES, d, -1, 'Note(name=7 oct=-1 midi=61)'],
  ])('%s', (_, scale, note, n, text) => {
    expect(_findNote(note, n, scale).toString()).toBe(text);
  });

  it('findNoteIn12 names the note n semitones higher', () => {
    // Starting at "6" below the root, three semitones reach "1", and the octave rises from -1 to
    // 0.
    const six = new Note(59, '6', -1);
    expect([0, 1, 2, 3, 4].map((n) => findNoteIn12(six, n).toString())).toEqual([
      'Note(name=6 oct=-1 midi=59)',
      'Note(name=#6 oct=-1 midi=60)',
      'Note(name=7 oct=-1 midi=61)',
      'Note(name=1 oct=0 midi=62)',
      'Note(name=#1 oct=0 midi=63)',
    ]);
  });

  it('copy gives an equal, separate note', () => {
    const copy = d.copy();
    // toBe compares identity and equals compares fields, so both checks are needed to show a
    // separate but equal note.
    expect(copy).not.toBe(d);
    expect(copy.equals(d)).toBe(true);
  });
});
