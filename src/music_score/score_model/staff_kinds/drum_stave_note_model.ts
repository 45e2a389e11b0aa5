/*
 * Supplies drum pitches to the shared staff-note build and puts them in ascending staff position
 * whenever the pitch list is set up.
 */
import type { DrumStaveNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { DrumStavePitchModel } from './drum_stave_pitch_model.ts';
import { BaseStaveNoteModel } from './stave_note_model.ts';

/** A note of a percussion staff; its pitches are kept in staff-position order. */
export class DrumStaveNoteModel extends BaseStaveNoteModel<
  DrumStaveNoteEntity,
  DrumStavePitchModel
> {
  constructor(measureContext: MeasureContext, entity: DrumStaveNoteEntity) {
    super(measureContext, entity);
    this.updateByEntity(measureContext, entity);
  }

  protected createPitchModel(): DrumStavePitchModel {
    return new DrumStavePitchModel();
  }

  protected override setupPitchList(): void {
    super.setupPitchList();
    // Each read of `line` works the position out again from staff and drum, so it is read once per
    // pitch before sorting. Pitches on equal lines keep their order.
    const lines = new Map(this.pitchList.map((pitch) => [pitch, pitch.line]));
    this.pitchList.sort((a, b) => (lines.get(a) ?? 0) - (lines.get(b) ?? 0));
  }
}
