import type { BaseGlissEntity } from '../../score_entity/marks/spanning/gliss_entity.ts';
import type { DrumsetEntity } from '../../score_entity/part/drumset_entity.ts';
import type { StaffInfoEntity } from '../../score_entity/part/staff_info_entity.ts';
import type { DrumStavePitchEntity } from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import type { StickEntity } from '../../score_entity/note/pitch/stick_entity.ts';
import { reconcileByEntity } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';
import { DrumLine } from '../pitch/drum_line.ts';
import { StickModel, TabGlissModel } from '../pitch/pitch_marks.ts';
import type { GlissModel } from '../pitch/pitch_marks.ts';
import { BaseStavePitchModel } from './stave_pitch_model.ts';

// Shared and never written (the type says so), but not frozen: a for-of loop over a frozen
// array allocates at every step.
const NO_STICKS: readonly StickModel[] = [];

const makeStick = (r: StickEntity) => new StickModel(r);

/** A pitch of a percussion staff: one drum of the part's drum set. */
export class DrumStavePitchModel extends BaseStavePitchModel<DrumStavePitchEntity> {
  drumset: DrumsetEntity | null = null;
  sticks: readonly StickModel[] = NO_STICKS;

  override updateByEntity(noteContext: NoteContext, entity: DrumStavePitchEntity): void {
    super.updateByEntity(noteContext, entity);
    const partContext = noteContext.measureContext.partContext;
    this.drumset = DrumLine.findDrumset(partContext.drumsetList, entity.drumId);
    this.sticks = reconcileByEntity(this.sticks, entity.stickEntityList, makeStick);
  }

  protected override createGlissModel(record: BaseGlissEntity): GlissModel {
    return new TabGlissModel(record);
  }

  /** The staff record of the pitch's staff. */
  get _staffEntity(): StaffInfoEntity {
    return this.noteContext.measureContext.partContext.staffEntity(this.staffId);
  }

  /** The drum's staff position. */
  get line(): number {
    return DrumLine.line(this._staffEntity, this.drumset);
  }
}
