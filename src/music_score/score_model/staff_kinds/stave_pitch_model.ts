import type { Accidental } from '../../base_music_theory/accidental.ts';
import type {
  BaseStavePitchEntity,
  NormalStavePitchEntity,
} from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import { BasePitchModel } from '../pitch/base_pitch_model.ts';
import { stavePitchSound } from '../pitch/sounding_pitch.ts';
import { StepNeighbours } from '../pitch/step_neighbours.ts';

/** A pitch on a five-line staff. */
export abstract class BaseStavePitchModel<
  E extends BaseStavePitchEntity = BaseStavePitchEntity,
> extends BasePitchModel<E> {}

/** A pitch of staff notation. */
export class NormalStavePitchModel extends BaseStavePitchModel<NormalStavePitchEntity> {
  /** The accidental taken from earlier in the measure or from the key, for a pitch without its own. */
  implicitAccidental: Accidental | null = null;

  /** The line under clef, key and octave shift, with the accidental in force in the measure. */
  override productPitchEntity(): void {
    // The note context holds the staff, key and clef the pitch was built with, and the octave shift.
    const context = this.noteContext;
    const sound = stavePitchSound(this.entity, context, context.measureContext.staveAccTool);
    this.pitchEntity = sound.pitchEntity;
    this.implicitAccidental = sound.implicitAccidental;
  }

  protected override stepMidi(up: boolean): number {
    const { line } = this.entity;
    return StepNeighbours.staveNeighbourMidi(line, up, this.soundSetting, this.measurePlace());
  }
}
