import type { ZhengOrnamentType } from '../../score_entity/enums/zheng_enums.ts';
import type { MtTempoChangeEntity } from '../../score_entity/measure/tempo_change_entity.ts';
import type { MeasureModel } from '../measure/measure_model.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import type { JianpuPitchModel } from '../staff_kinds/jianpu_pitch_model.ts';

/** A zither pre-beat or on-beat ornament with the notes around it. */
export class ScoreZhengOrnament {
  ornamentType: ZhengOrnamentType | null = null;
  nextOrnamentType: ZhengOrnamentType | null = null;
  nextNote: BaseNoteModel | null = null;
  currentNote: BaseNoteModel | null = null;
  preNote: BaseNoteModel | null = null;
}

/** An accelerando or ritardando from its start mark to its end mark. */
export class TempoChangeGroup {
  constructor(
    readonly tempoChange: MtTempoChangeEntity,
    readonly startMeasure: MeasureModel,
    readonly endMeasure: MeasureModel,
    readonly startOffset: number,
    readonly endOffset: number,
  ) {}
}

/** A zither range slide from one numbered-notation pitch to another. */
export class ZhengRangeSlideGroup {
  constructor(
    readonly startPitch: JianpuPitchModel,
    public endPitch: JianpuPitchModel,
    public innerPitches: JianpuPitchModel[],
    readonly number: number,
  ) {}

  equals(other: ZhengRangeSlideGroup): boolean {
    return (
      this.startPitch === other.startPitch &&
      this.endPitch === other.endPitch &&
      this.number === other.number
    );
  }
}
