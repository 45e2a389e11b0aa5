/*
 * Chooses the note model class for a record and, on loading, installs that choice in
 * `grace_model.ts`. `GraceModel` thus builds grace notes of the right staff kind without importing
 * the staff-kind classes itself.
 */
import {
  DrumStaveNoteEntity,
  JianpuNoteEntity,
  NormalStaveNoteEntity,
  TabNoteEntity,
} from '../../score_entity/note/note_entity.ts';
import type { AnyNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import { DrumStaveNoteModel } from '../staff_kinds/drum_stave_note_model.ts';
import { JianpuNoteModel } from '../staff_kinds/jianpu_note_model.ts';
import { NormalStaveNoteModel } from '../staff_kinds/stave_note_model.ts';
import { TabNoteModel } from '../staff_kinds/tab_note_model.ts';
import type { BaseNoteModel } from './base_note_model.ts';
import { useNoteModelFactory } from './grace_model.ts';

export type AnyNoteModel =
  NormalStaveNoteModel | JianpuNoteModel | TabNoteModel | DrumStaveNoteModel;

/**
 * The note model of a record's staff kind. The kind follows the record's
 * class, which the reader chose from the note's staff.
 */
export function createNoteModel(
  measureContext: MeasureContext,
  record: AnyNoteEntity,
): BaseNoteModel {
  // The constructor also builds the note from its record, so the model returned is ready to read.
  if (record instanceof JianpuNoteEntity) return new JianpuNoteModel(measureContext, record);
  if (record instanceof TabNoteEntity) return new TabNoteModel(measureContext, record);
  if (record instanceof DrumStaveNoteEntity) return new DrumStaveNoteModel(measureContext, record);
  if (record instanceof NormalStaveNoteEntity) {
    return new NormalStaveNoteModel(measureContext, record);
  }
  // No default kind is assumed: a plain object shaped like a note record ends here too.
  throw new TypeError('A note record of no staff kind');
}

// Runs once at load. Until then, building a grace group that has notes throws.
useNoteModelFactory(createNoteModel);
