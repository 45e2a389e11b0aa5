import type { Accidental } from '../../base_music_theory/accidental.ts';
import type { Step } from '../../base_music_theory/step.ts';

/** Accidentals written so far in a measure, per staff, under a key text of the tool's own. */
class MeasureAccidentals {
  private readonly byStaff = new Map<number, Map<string, Accidental | null>>();

  protected store(staffId: number, key: string, accidental: Accidental | null): void {
    let inner = this.byStaff.get(staffId);
    if (inner === undefined) {
      inner = new Map();
      this.byStaff.set(staffId, inner);
    }
    inner.set(key, accidental);
  }

  protected read(staffId: number, key: string): Accidental | null {
    return this.byStaff.get(staffId)?.get(key) ?? null;
  }

  protected has(staffId: number, key: string): boolean {
    return this.byStaff.get(staffId)?.has(key) ?? false;
  }
}

/** Staff notation: keyed by step letter and octave index ("F4"). */
export class StaveMeasureAccTool extends MeasureAccidentals {
  static keyText(step: Step, octave: number): string {
    return `${step.name}${octave}`;
  }

  updateStepAccidentalInMeasure(
    accidental: Accidental | null,
    staffId: number,
    step: Step,
    octave: number,
  ): void {
    this.store(staffId, StaveMeasureAccTool.keyText(step, octave), accidental);
  }

  getStepAccidentalInMeasure(staffId: number, step: Step, octave: number): Accidental | null {
    return this.read(staffId, StaveMeasureAccTool.keyText(step, octave));
  }

  contains(staffId: number, step: Step, octave: number): boolean {
    return this.has(staffId, StaveMeasureAccTool.keyText(step, octave));
  }
}

/** Numbered notation: keyed by degree and real octave ("51", "5-1"). */
export class JianpuMeasureAccTool extends MeasureAccidentals {
  static keyText(degree: number, octave: number): string {
    return `${degree}${octave}`;
  }

  updateStepAccidentalInMeasure(
    accidental: Accidental | null,
    staffId: number,
    degree: number,
    octave: number,
  ): void {
    this.store(staffId, JianpuMeasureAccTool.keyText(degree, octave), accidental);
  }

  getAcc(staffId: number, degree: number, octave: number): Accidental | null {
    return this.read(staffId, JianpuMeasureAccTool.keyText(degree, octave));
  }

  contains(staffId: number, degree: number, octave: number): boolean {
    return this.has(staffId, JianpuMeasureAccTool.keyText(degree, octave));
  }
}
