/*
 * Ties the shared note model to staff notation. The type parameters make the pitch model match the
 * element type of the entity's pitch list, and the concrete class supplies the pitch model to
 * create.
 */
import type {
  DrumStaveNoteEntity,
  NormalStaveNoteEntity,
} from '../../score_entity/note/note_entity.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { BaseNoteModel } from '../note/base_note_model.ts';
import type { BaseStavePitchModel } from './stave_pitch_model.ts';
import { NormalStavePitchModel } from './stave_pitch_model.ts';

/** A note on a five-line staff. */
export abstract class BaseStaveNoteModel<
  E extends NormalStaveNoteEntity | DrumStaveNoteEntity,
  P extends BaseStavePitchModel<E['pitchList'][number]>,
> extends BaseNoteModel<E, P> {}

/** A note of staff notation. */
export class NormalStaveNoteModel extends BaseStaveNoteModel<
  NormalStaveNoteEntity,
  NormalStavePitchModel
> {
  constructor(measureContext: MeasureContext, entity: NormalStaveNoteEntity) {
    super(measureContext, entity);
    // By now super() has returned, so the base classes' field initialisers cannot overwrite what
    // this update stores.
    this.updateByEntity(measureContext, entity);
  }

  protected createPitchModel(): NormalStavePitchModel {
    return new NormalStavePitchModel();
  }
}
