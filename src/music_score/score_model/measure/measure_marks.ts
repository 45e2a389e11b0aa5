import type { BarlineEntity } from '../../score_entity/measure/barline_entity.ts';
import type { BaseMeasureEntity } from '../../score_entity/measure/base_measure_entity.ts';
import type { CapoEntity } from '../../score_entity/chord/capo_entity.ts';
import type { MetronomeEntity } from '../../score_entity/measure/metronome_entity.ts';
import type { RepeatsEntity } from '../../score_entity/measure/repeats_entity.ts';
import type { StringDataEntity } from '../../score_entity/measure/string_data_entity.ts';
import type { TempoChangeEntity } from '../../score_entity/measure/tempo_change_entity.ts';
import type { TempoMarkEntity } from '../../score_entity/measure/tempo_mark_entity.ts';
import { BaseModel } from '../base_model.ts';

export class BarlineModel extends BaseModel<BarlineEntity> {}
export class CapoModel extends BaseModel<CapoEntity> {}
export class RepeatsModel extends BaseModel<RepeatsEntity> {}
export class StringDataModel extends BaseModel<StringDataEntity> {}

/** A layout break; its presence is all it says. */
export class LayoutBreakModel {}

/** A mark at an absolute tick, set by the score build; 0 until then. */
abstract class TickedMarkModel<E> extends BaseModel<E> {
  tick = 0;

  compareTo(other: TickedMarkModel<E>): number {
    return this.tick - other.tick;
  }
}

export class TempoMarkModel extends TickedMarkModel<TempoMarkEntity> {}
export class MetronomeModel extends TickedMarkModel<MetronomeEntity> {}

/** One end of an accelerando or ritardando, with the measure record that holds it. */
export class TempoChange extends BaseModel<TempoChangeEntity> {
  constructor(
    entity: TempoChangeEntity,
    public measure: BaseMeasureEntity,
  ) {
    super(entity);
  }

  compareTo(other: TempoChange): number {
    return this.measure.id - other.measure.id;
  }
}
