import { BaseEntity } from '../score_entity/base_entity.ts';
import type { Accidental } from './accidental.ts';
import type { Octave } from './octave.ts';
import type { Step } from './step.ts';

/** A written pitch; equal by step, octave and accidental. */
export class Pitch extends BaseEntity {
  constructor(
    readonly step: Step,
    readonly octave: Octave,
    /** Null: no accidental of its own, counted as 0 semitones (unlike `natural`, it prints nothing). */
    readonly accidental: Accidental | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.step, this.octave, this.accidental];
  }

  /** The MIDI note number, not clamped to 0 … 127; C4 is 60. */
  get toMidi(): number {
    return this.octave.index * 12 + this.step.halfStepOffset + (this.accidental?.offset ?? 0) + 12;
  }

  /** Orders by MIDI number alone, so enharmonic pitches compare as 0. */
  compareTo(other: Pitch): number {
    return Math.sign(this.toMidi - other.toMidi);
  }

  copyWithAccidental(accidental: Accidental | null): Pitch {
    return new Pitch(this.step, this.octave, accidental);
  }

  /** Step letter, accidental symbol and octave number, e.g. F#4, Bbb3, An5, G4. */
  override toString(): string {
    return `${this.step.name}${this.accidental?.symbol ?? ''}${this.octave.index}`;
  }
}
