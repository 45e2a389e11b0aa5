import type { Accidental } from '../../base_music_theory/accidental.ts';
import type { JianpuPitchEntity } from '../../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { reconcileOne } from '../base_model.ts';
import type { NoteContext } from '../contexts/note_context.ts';
import { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { ZhengPressString } from '../pitch/pitch_marks.ts';
import { jianpuPitchSound } from '../pitch/sounding_pitch.ts';
import { StepNeighbours } from '../pitch/step_neighbours.ts';

/** A pitch of numbered notation. */
export class JianpuPitchModel extends BasePitchModel<JianpuPitchEntity> {
  /** The accidental taken from earlier in the measure, for a pitch without its own. */
  implicitAccidental: Accidental | null = null;
  zhengPressString: ZhengPressString | null = null;

  /** The record's own accidental. */
  get acc(): Accidental | null {
    return this.entity.accidental;
  }

  override updateByEntity(noteContext: NoteContext, entity: JianpuPitchEntity): void {
    super.updateByEntity(noteContext, entity);
    this.zhengPressString = reconcileOne(
      this.zhengPressString,
      entity.zhengPressString,
      (r) => new ZhengPressString(noteContext, r),
      (model, r) => model.updateByEntity(noteContext, r),
    );
  }

  /** The degree at its real octave in the reading key, with the accidental in force in the measure. */
  override productPitchEntity(): void {
    const tool = this.noteContext.measureContext.jianpuAccTool;
    const sound = jianpuPitchSound(this.entity, this.soundSetting, tool);
    this.pitchEntity = sound.pitchEntity;
    this.implicitAccidental = sound.implicitAccidental;
  }

  /** The neighbouring degree at the written octave, read in the key in force. */
  protected override stepMidi(up: boolean): number {
    return StepNeighbours.degreeNeighbourMidi(
      this.entity,
      up,
      this.soundSetting,
      this.measurePlace(),
    );
  }
}
