import { Accidental } from '../../base_music_theory/accidental.ts';
import { KeyTypeExt } from '../../base_music_theory/key_type.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import { Octave } from '../../base_music_theory/octave.ts';
import { Pitch } from '../../base_music_theory/pitch.ts';
import { PitchEntityExt } from '../../base_music_theory/pitch_entity_ext.ts';
import { Step, StepExt } from '../../base_music_theory/step.ts';
import { JianpuPitchEntity } from '../../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { UNMARKED_PITCH_FIELDS } from '../../score_entity/note/pitch/base_pitch_entity.ts';

/** What a numbered-notation degree needs to sound: degree 1 … 7, octave dots, accidental. */
export interface JianpuDegree {
  readonly number: number;
  readonly octave: number;
  readonly accidental: Accidental | null;
}

const ALTERATIONS: ReadonlyMap<number, Accidental> = new Map([
  [2, Accidental.doubleSharp],
  [1, Accidental.sharp],
  [0, Accidental.natural],
  [-1, Accidental.flat],
  [-2, Accidental.doubleFlat],
]);

const stepAt = (position: number): Step => Step.values[((position % 7) + 7) % 7] as Step;

/** The letter of degree 1: the key name's letter, so a minor key has its relative major's tonic. */
function tonicStep(key: KeyType): Step {
  return StepExt.fromName(key.jianpuKeyName.slice(-1));
}

/** Degree 1 in semitones above C: its letter moved by the key name's own accidental. */
function tonicSemitones(key: KeyType): number {
  return tonicStep(key).halfStepOffset + (KeyTypeExt.jianpuAccidental(key)?.offset ?? 0);
}

/** Semitones of degree n above degree 1 in a major scale. */
const majorDegreeSemitones = (n: number): number => stepAt(n - 1).halfStepOffset;

function octaveAt(octave: number): Octave {
  return Octave.values[Math.min(Math.max(octave + 4, 0), 8)] as Octave;
}

/** Translation between numbered-notation degrees and staff pitches in a key. */
export const PitchTranslate = {
  tonicStep,

  /**
   * The staff pitch of a degree: degree 1 without dots lies in octave 4. Pitches
   * beyond the octave range end on C8 or A0, natural.
   */
  jianpuToStavePitch(pitch: JianpuDegree, key: KeyType): Pitch {
    const n = pitch.number;
    if (!Number.isInteger(n) || n < 1 || n > 7) {
      throw new RangeError(`Numbered-notation degree out of range: ${n}`);
    }
    const tonic = tonicStep(key);
    const tonicSemis = tonicSemitones(key);
    let step = stepAt(tonic.index + n - 1);
    const want = majorDegreeSemitones(n) + (pitch.accidental?.offset ?? 0);
    const wraps = step.halfStepOffset < tonic.halfStepOffset;
    const have = step.halfStepOffset + (wraps ? 12 : 0) - tonicSemis;
    let octave = pitch.octave + (wraps ? 1 : 0);
    let alt = want - have;
    if (alt < -2 || alt > 2) [alt, octave, step] = PitchTranslate._normalize(step, alt, octave);
    let accidental = ALTERATIONS.get(alt) as Accidental;
    const member = octaveAt(octave);
    if (member === Octave.$8 && step !== Step.C) [step, accidental] = [Step.C, Accidental.natural];
    if (member === Octave.$0 && step !== Step.B) [step, accidental] = [Step.A, Accidental.natural];
    return new Pitch(step, member, accidental);
  },

  /**
   * Moves the letter toward the alteration until it is at most a double sharp or
   * flat; crossing B–C moves the octave.
   */
  _normalize(step: Step, alt: number, octave: number): [alt: number, octave: number, step: Step] {
    while (alt > 2 || alt < -2) {
      const up = alt > 2;
      const next = up ? StepExt.nextStep(step) : StepExt.lastStep(step);
      const crossing = up ? step === Step.B : step === Step.C;
      const distance = crossing ? 1 : Math.abs(next.halfStepOffset - step.halfStepOffset);
      if (crossing) octave += up ? 1 : -1;
      alt += up ? -distance : distance;
      step = next;
    }
    return [alt, octave, step];
  },

  /**
   * The degree of a staff pitch in a key, respelled on a neighbouring letter
   * when it would need more than one sharp or flat. Its mark lists are empty.
   */
  pitchToJianpuPitch(pitch: Pitch, key: KeyType): JianpuPitchEntity {
    const tonic = tonicStep(key);
    const tonicSemis = tonicSemitones(key);
    const step = pitch.step;
    const offset = (pitch.accidental ?? Accidental.natural).offset;
    let n = step.index - tonic.index + 1;
    if (n < 1) n += 7;
    const wraps = step.halfStepOffset < tonic.halfStepOffset;
    const octave = pitch.octave.index - 4 - (wraps ? 1 : 0);
    const semitones = step.halfStepOffset + (wraps ? 12 : 0) - tonicSemis + offset;
    const alt = semitones - majorDegreeSemitones(n);
    if (alt <= -2)
      return PitchTranslate.pitchToJianpuPitch(PitchEntityExt.changStep(pitch, true), key);
    if (alt >= 2)
      return PitchTranslate.pitchToJianpuPitch(PitchEntityExt.changStep(pitch, false), key);
    return jianpuPitch(n, octave, ALTERATIONS.get(alt) as Accidental);
  },
} as const;

function jianpuPitch(number: number, octave: number, accidental: Accidental): JianpuPitchEntity {
  return new JianpuPitchEntity(UNMARKED_PITCH_FIELDS, {
    number,
    octave,
    accidental,
    zhengPressString: null,
  });
}
