/*
 * Ties the shared note model to tablature, pairing its entity with pitch models that take their
 * key from string and fret.
 */
import type { TabNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { BaseNoteModel } from '../note/base_note_model.ts';
import { TabPitchModel } from './tab_pitch_model.ts';

/** A note of six- or four-string tablature. */
export class TabNoteModel extends BaseNoteModel<TabNoteEntity, TabPitchModel> {
  constructor(measureContext: MeasureContext, entity: TabNoteEntity) {
    super(measureContext, entity);
    // Must follow super(), whose field initialisers would otherwise still be outstanding.
    this.updateByEntity(measureContext, entity);
  }

  protected createPitchModel(): TabPitchModel {
    return new TabPitchModel();
  }
}
