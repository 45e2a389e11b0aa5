import type { Accidental } from '../../base_music_theory/accidental.ts';
import { AccidentalMemory } from './accidental_memory.ts';

/** The key text of a degree in a real octave, both in decimal ("51", "5-1"). */
function accidentalKey(degree: number, octave: number): string {
  return `${degree}${octave}`;
}

/** Accidentals written so far in a measure of numbered notation. */
export class JianpuMeasureAccTool extends AccidentalMemory {
  updateStepAccidentalInMeasure(
    accidental: Accidental | null,
    staffId: number,
    degree: number,
    octave: number,
  ): void {
    this.store(staffId, accidentalKey(degree, octave), accidental);
  }

  getAcc(staffId: number, degree: number, octave: number): Accidental | null {
    return this.stored(staffId, accidentalKey(degree, octave));
  }

  contains(staffId: number, degree: number, octave: number): boolean {
    return this.holds(staffId, accidentalKey(degree, octave));
  }
}
