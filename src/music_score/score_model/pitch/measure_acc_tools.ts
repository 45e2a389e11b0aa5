import type { Accidental } from '../../base_music_theory/accidental.ts';
import type { Step } from '../../base_music_theory/step.ts';

type Accidentals = Map<number, Accidental | null>;

/**
 * Accidentals written so far in a measure, per staff, under a number key of the tool's own.
 * Maps are made on the first accidental; the first staff written needs no map of staves.
 */
class MeasureAccidentals {
  private firstStaffId = 0;
  private first: Accidentals | null = null;
  private others: Map<number, Accidentals> | null = null;

  private byKey(staffId: number): Accidentals | undefined {
    if (this.first !== null && staffId === this.firstStaffId) return this.first;
    return this.others?.get(staffId);
  }

  protected store(staffId: number, key: number, accidental: Accidental | null): void {
    let inner = this.byKey(staffId);
    if (inner === undefined) {
      inner = new Map();
      if (this.first === null) {
        this.first = inner;
        this.firstStaffId = staffId;
      } else {
        this.others ??= new Map();
        this.others.set(staffId, inner);
      }
    }
    inner.set(key, accidental);
  }

  protected read(staffId: number, key: number): Accidental | null {
    return this.byKey(staffId)?.get(key) ?? null;
  }

  protected has(staffId: number, key: number): boolean {
    return this.byKey(staffId)?.has(key) ?? false;
  }
}

/** Staff notation: keyed by step and octave index. */
export class StaveMeasureAccTool extends MeasureAccidentals {
  /** Distinct for every step and octave. */
  static key(step: Step, octave: number): number {
    return octave * 8 + step.index;
  }

  updateStepAccidentalInMeasure(
    accidental: Accidental | null,
    staffId: number,
    step: Step,
    octave: number,
  ): void {
    this.store(staffId, StaveMeasureAccTool.key(step, octave), accidental);
  }

  getStepAccidentalInMeasure(staffId: number, step: Step, octave: number): Accidental | null {
    return this.read(staffId, StaveMeasureAccTool.key(step, octave));
  }

  contains(staffId: number, step: Step, octave: number): boolean {
    return this.has(staffId, StaveMeasureAccTool.key(step, octave));
  }
}

/** Numbered notation: keyed by degree (1 to 7) and real octave. */
export class JianpuMeasureAccTool extends MeasureAccidentals {
  /** Distinct for every degree and whole octave, negative octaves included. */
  static key(degree: number, octave: number): number {
    return octave * 8 + degree;
  }

  updateStepAccidentalInMeasure(
    accidental: Accidental | null,
    staffId: number,
    degree: number,
    octave: number,
  ): void {
    this.store(staffId, JianpuMeasureAccTool.key(degree, octave), accidental);
  }

  getAcc(staffId: number, degree: number, octave: number): Accidental | null {
    return this.read(staffId, JianpuMeasureAccTool.key(degree, octave));
  }

  contains(staffId: number, degree: number, octave: number): boolean {
    return this.has(staffId, JianpuMeasureAccTool.key(degree, octave));
  }
}
