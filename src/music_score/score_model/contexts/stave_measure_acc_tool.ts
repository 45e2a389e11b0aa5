import type { Accidental } from '../../base_music_theory/accidental.ts';
import type { Step } from '../../base_music_theory/step.ts';
import { AccidentalMemory } from './accidental_memory.ts';

const STEP_LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const;

/** The key text of a step in an octave: the step letter and the octave index ("F4"). */
function accidentalKey(step: Step, octave: number): string {
  return `${STEP_LETTERS[step.index] ?? ''}${octave}`;
}

/** Accidentals written so far in a measure of staff notation. */
export class StaveMeasureAccTool extends AccidentalMemory {
  updateStepAccidentalInMeasure(
    acc: Accidental | null,
    staffId: number,
    step: Step,
    octave: number,
  ): void {
    this.store(staffId, accidentalKey(step, octave), acc);
  }

  getStepAccidentalInMeasure(staffId: number, step: Step, octave: number): Accidental | null {
    return this.stored(staffId, accidentalKey(step, octave));
  }

  contains(staffId: number, step: Step, octave: number): boolean {
    return this.holds(staffId, accidentalKey(step, octave));
  }
}
