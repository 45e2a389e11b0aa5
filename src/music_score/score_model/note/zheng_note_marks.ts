/*
 * Gives each kind of zheng mark record a model class of its own; the behaviour all comes from
 * `RecordMarkModel`.
 */
import type {
  ZhengGlissEntity,
  ZhengOrnamentEntity,
  ZhengRangeSlideEntity,
} from '../../score_entity/marks/technique/zheng_marks.ts';
import { RecordMarkModel } from '../base_model.ts';

export class ZhengOrnament extends RecordMarkModel<ZhengOrnamentEntity> {}
export class ZhengGliss extends RecordMarkModel<ZhengGlissEntity> {}
export class ZhengRangeSlide extends RecordMarkModel<ZhengRangeSlideEntity> {}
