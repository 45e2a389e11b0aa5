/*
 * Adds the zither marks to the common note build: an update first runs the base class's own, then
 * matches each mark's record against the model already held. The marks are handed the note's
 * context, so they are brought up to date after the base update.
 */
import type { JianpuNoteEntity } from '../../score_entity/note/note_entity.ts';
import type {
  ZhengGlissEntity,
  ZhengOrnamentEntity,
} from '../../score_entity/marks/technique/zheng_marks.ts';
import { reconcileByEntity, reconcileMark } from '../base_model.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { BaseNoteModel } from '../note/base_note_model.ts';
import { ZhengGliss, ZhengOrnament, ZhengRangeSlide } from '../note/zheng_note_marks.ts';
import { JianpuPitchModel } from './jianpu_pitch_model.ts';

const makeOrnament = (r: ZhengOrnamentEntity) => new ZhengOrnament(r);
const makeGliss = (r: ZhengGlissEntity) => new ZhengGliss(r);

/** A note of numbered notation, with the zither's ornament, range slides and glissando. */
export class JianpuNoteModel extends BaseNoteModel<JianpuNoteEntity, JianpuPitchModel> {
  zhengOrnament: ZhengOrnament | null = null;
  zhengRangeSlideList: ZhengRangeSlide[] | null = null;
  zhengGliss: ZhengGliss | null = null;

  constructor(measureContext: MeasureContext, entity: JianpuNoteEntity) {
    // Field initialisers run when `super` returns and set the three marks to null, so the update
    // that fills them must come after it.
    super(measureContext, entity);
    this.updateByEntity(measureContext, entity);
  }

  protected createPitchModel(): JianpuPitchModel {
    return new JianpuPitchModel();
  }

  override updateByEntity(measureContext: MeasureContext, entity: JianpuNoteEntity): void {
    super.updateByEntity(measureContext, entity);
    const context = this.noteContext;
    this.zhengOrnament = reconcileMark(
      this.zhengOrnament,
      entity.zhengOrnament,
      makeOrnament,
      context,
    );
    // A note without range slides holds null, not an empty list, and an update to no slides drops
    // the earlier models.
    const slides = entity.zhengRangeSlideList;
    this.zhengRangeSlideList =
      slides.length === 0
        ? null
        : reconcileByEntity(
            this.zhengRangeSlideList ?? [],
            slides,
            (r) => new ZhengRangeSlide(r),
            (model, r) => model.updateByEntity(context, r),
          );
    this.zhengGliss = reconcileMark(this.zhengGliss, entity.zhengGliss, makeGliss, context);
  }
}
