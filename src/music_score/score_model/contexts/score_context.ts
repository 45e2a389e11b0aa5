import type { MetronomeModel, TempoMarkModel } from '../measure/measure_marks.ts';

/** Score-wide lists, part after part, each part's marks in tick order. */
export class ScoreContext {
  readonly tempoMarks: TempoMarkModel[] = [];
  readonly metronomes: MetronomeModel[] = [];

  clear(): void {
    this.tempoMarks.length = 0;
    this.metronomes.length = 0;
  }
}
