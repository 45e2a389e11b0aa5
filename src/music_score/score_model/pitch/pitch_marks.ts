import type { GlissType } from '../../score_entity/enums/mark_enums.ts';
import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { FingeringEntity } from '../../score_entity/marks/technique/fingering_marks.ts';
import type { HarmonicEntity } from '../../score_entity/marks/technique/harmonic_marks.ts';
import type { SlideEntity } from '../../score_entity/marks/technique/slide_entity.ts';
import type {
  ZhengFingeringEntity,
  ZhengPressStringEntity,
} from '../../score_entity/marks/technique/zheng_marks.ts';
import type { StickEntity } from '../../score_entity/note/pitch/stick_entity.ts';
import { ZhengPressStringExt } from '../../music_theory_lib/zheng_string_ext.ts';
import { RecordMarkModel } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';

export class Fingering extends RecordMarkModel<FingeringEntity> {}
export class ZhengFingering extends RecordMarkModel<ZhengFingeringEntity> {}
export class SlideModel extends RecordMarkModel<SlideEntity> {}
export class HarmonicModel extends RecordMarkModel<HarmonicEntity> {}
export class StickModel extends RecordMarkModel<StickEntity> {}

/** One end of a glissando at a pitch. */
export class GlissModel extends RecordMarkModel<BaseGlissEntity> {
  get type(): GlissType {
    return this.entity.type;
  }
}

/** A glissando end on a tablature or percussion staff. */
export class TabGlissModel extends GlissModel {}

/** A zither press-string mark, with the note context of its pitch. */
export class ZhengPressString extends RecordMarkModel<ZhengPressStringEntity> {
  constructor(
    public noteContext: NoteContext,
    entity: ZhengPressStringEntity,
  ) {
    super(entity);
  }

  override updateByEntity(noteContext: NoteContext, entity: ZhengPressStringEntity): void {
    this.noteContext = noteContext;
    this.entity = entity;
  }

  /** The open string the mark presses, in the key of its note; null when no string matches. */
  get markPitchMidi(): number | null {
    return ZhengPressStringExt.markPitchMidi(this.entity, this.noteContext.keyType);
  }
}
