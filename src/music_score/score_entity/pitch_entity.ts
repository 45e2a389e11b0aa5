/*
 * Turns a decoded object into a `Pitch` by reading three name strings and passing each one through
 * its own lookup before the value is built.
 */
import { AccidentalExt } from '../base_music_theory/accidental.ts';
import { OctaveExt } from '../base_music_theory/octave.ts';
import { Pitch } from '../base_music_theory/pitch.ts';
import { StepExt } from '../base_music_theory/step.ts';
import { optionalString, requiredString } from './source_reader.ts';
import type { Source } from './source_reader.ts';

/** Reads a written pitch: "step" (C … B), "octave" ($0 … $8) and an optional accidental name. */
export const PitchEntity = {
  fromSource(source: Source): Pitch {
    const step = StepExt.fromName(requiredString(source, 'step'));
    const octave = OctaveExt.fromName(requiredString(source, 'octave'));
    // A missing key and a null both reach the lookup as null, while a non-string value has already
    // thrown.
    const accidental = AccidentalExt.fromName(optionalString(source, 'accidental'));
    return new Pitch(step, octave, accidental);
  },
} as const;
