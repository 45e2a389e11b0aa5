/*
 * Checks a whole chord list before handing it out; one bad chord rejects the entire list with its
 * index.
 */
import { FormatError } from '../../../lib_common/index.ts';
import { bassMaxFret, bassStringCount } from '../logic/bass_fret_geometry.ts';
import { BassChord } from '../model/bass_chord.ts';

/** The chord library as the controller keeps it: checked, copied, frozen. */
export function canonicalBassChords(chords: readonly BassChord[]): readonly BassChord[] {
  return Object.freeze(
    chords.map((chord, index) => {
      // Minus one is the lowest value accepted, and the integer test also turns away NaN and
      // fractions.
      const valid =
        chord.name.trim() !== '' &&
        chord.frets.length === bassStringCount &&
        chord.frets.every((fret) => Number.isInteger(fret) && fret >= -1 && fret <= bassMaxFret);
      if (!valid) throw new FormatError(`Invalid bass chord at index ${index}.`, chord);
      return new BassChord(chord.name, chord.frets);
    }),
  );
}
