import { ScoreType } from '../../base_music_theory/score_type.ts';
import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { DrumsetEntity } from '../../score_entity/part/drumset_entity.ts';
import type { StaffInfoEntity } from '../../score_entity/part/staff_info_entity.ts';
import type { DrumStavePitchEntity } from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import { reconcileByEntity } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';
import { StickModel, TabGlissModel } from '../pitch/pitch_marks.ts';
import type { GlissModel } from '../pitch/pitch_marks.ts';
import { BaseStavePitchModel } from './stave_pitch_model.ts';

/** Lines of a staff that does not say how many it has. */
function defaultStaffLines(scoreType: ScoreType): number {
  if (scoreType === ScoreType.tab6) return 6;
  if (scoreType === ScoreType.tab4) return 4;
  return 5;
}

/** A pitch of a percussion staff: one drum of the part's drum set. */
export class DrumStavePitchModel extends BaseStavePitchModel<DrumStavePitchEntity> {
  drumset: DrumsetEntity | null = null;
  sticks: StickModel[] = [];

  override updateByEntity(noteContext: NoteContext, entity: DrumStavePitchEntity): void {
    super.updateByEntity(noteContext, entity);
    const partContext = noteContext.measureContext.partContext;
    const drums = partContext.drumsetList;
    this.drumset = drums?.find((drum) => drum.id === entity.drumId) ?? null;
    this.sticks = reconcileByEntity(this.sticks, entity.stickEntityList, (r) => new StickModel(r));
  }

  protected override createGlissModel(record: BaseGlissEntity): GlissModel {
    return new TabGlissModel(record);
  }

  /** The staff record of the pitch's staff. */
  get _staffEntity(): StaffInfoEntity {
    return this.noteContext.measureContext.partContext.staffEntity(this.staffId);
  }

  /** The drum's staff position: drum line 1 sits half a step below the top line. */
  get line(): number {
    const staff = this._staffEntity;
    const lines = staff.staffLines ?? defaultStaffLines(staff.scoreType);
    return lines - (this.drumset?.line ?? 1) * 0.5;
  }
}
