import type { ScoreEntity } from '../score_entity/score_entity.ts';
import { ScoreContext } from './contexts/score_context.ts';
import type { MeasureModel } from './measure/measure_model.ts';
import { Part } from './part/part.ts';
import { LEFT_HAND_VOICES, RIGHT_HAND_VOICES } from './voice_ext.ts';

/** Marks at a tick of their measure, collected at the absolute tick of the part. */
function collectAtTicks<M extends { tick: number; readonly entity: { readonly offset: number } }>(
  part: Part,
  marksOf: (measure: MeasureModel) => readonly M[],
  into: M[],
): void {
  const marks: M[] = [];
  part.partContext.forEachMeasure((measure) => {
    for (const mark of marksOf(measure)) {
      mark.tick = measure.tick + mark.entity.offset;
      marks.push(mark);
    }
  });
  marks.sort((a, b) => a.tick - b.tick);
  for (const mark of marks) into.push(mark);
}

/** The linked, mutable model of a score document. */
export class Score {
  static readonly leftHandVoices = LEFT_HAND_VOICES;
  static readonly rightHandVoices = RIGHT_HAND_VOICES;

  readonly parts: Part[] = [];
  readonly scoreContext = new ScoreContext();

  /**
   * Builds the whole model at once. A document whose records do not form a
   * score throws `ScoreBuildError`.
   */
  constructor(public entity: ScoreEntity) {
    this.updateByEntity();
  }

  /**
   * Rebuilds in place, from `entity` when one is given: the part of the very
   * same record object is kept and rebuilt, a new record gets a new part, and
   * parts whose record is gone are dropped.
   */
  updateByEntity(entity: ScoreEntity = this.entity): void {
    this.entity = entity;
    this.scoreContext.clear();
    const previous = new Map(this.parts.map((part) => [part.entity, part]));
    const parts = this.entity.partList.map((record, i) => {
      const part = previous.get(record) ?? new Part(record, i);
      part.updateByEntity(i);
      return part;
    });
    this.parts.splice(0, this.parts.length, ...parts);
    const { tempoMarks, metronomes } = this.scoreContext;
    for (const part of this.parts) {
      collectAtTicks(part, (measure) => measure.tempoMarks, tempoMarks);
      collectAtTicks(part, (measure) => measure.metronomes, metronomes);
    }
  }
}
