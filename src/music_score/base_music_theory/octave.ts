/*
 * Names the octaves and finds one by name, by shifting another, or from a clef and staff line.
 * Results computed from numbers are held to the nine members.
 */
import { defineEnum } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { nameReader } from '../common/enum_reader.ts';
import { floorToInt } from '../common/number_util.ts';
import type { ClefType } from './clef_type.ts';
import { LINES_PER_OCTAVE, lineFromC4 } from './stave_line.ts';

/** Octaves by number; `$4` holds middle C. */
export const Octave = defineEnum('Octave', ['$0', '$1', '$2', '$3', '$4', '$5', '$6', '$7', '$8']);
export type Octave = MemberOf<typeof Octave>;

function octaveHeld(number: number): Octave {
  // Member index equals octave number, so the clamped integer serves directly as the array index.
  return Octave.values[Math.min(Math.max(number, 0), 8)] as Octave;
}

export const OctaveExt = {
  fromName: nameReader('Octave', Octave.values),

  /** The octave `count` octaves away, held to `$0` … `$8`. */
  shift(octave: Octave, count: number): Octave {
    return octaveHeld(octave.index + count);
  },

  /** The octave at a staff position. */
  fromStaveLine(clef: ClefType, line: number): Octave {
    // Flooring puts treble line -0.5 at -1 + 4, octave 3; truncating would give 4.
    return octaveHeld(floorToInt(lineFromC4(clef, line) / LINES_PER_OCTAVE) + 4);
  },
} as const;
