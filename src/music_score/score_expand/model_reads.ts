// Reads of score-model data that later model passes fill, each with a safe default.

import type { EndingEntity } from '../score_entity/part/ending_entity.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import type { Part } from '../score_model/part/part.ts';
import type { TieDescriptor } from './expand_records.ts';

/** The velocity a note without its own is played at, until scores carry a default of their own. */
const FALLBACK_DEFAULT_VELOCITY = 115;

/** The note's velocity, or the default velocity when it has none. */
export function noteVelocity(note: BaseNoteModel): number {
  return note.additionalData.velocity ?? FALLBACK_DEFAULT_VELOCITY;
}

/** The part's tie models; none while the part builds no ties. */
export function partTies(part: Part): readonly TieDescriptor[] {
  return (part as { readonly ties?: readonly TieDescriptor[] }).ties ?? [];
}

/**
 * The part's endings in the order of their records, each over two measures the
 * part has: the ending models' records, or the same taken from the part record
 * while the part builds no ending models.
 */
export function partEndings(part: Part): readonly EndingEntity[] {
  const models = (part as { readonly endings?: readonly { readonly entity: EndingEntity }[] })
    .endings;
  if (models !== undefined) return models.map((ending) => ending.entity);
  const measures = part.partContext.measureMap;
  return [...(part.entity.endingList ?? [])]
    .sort((a, b) => a.compareTo(b))
    .filter((e) => measures.has(e.fromMeasureId) && measures.has(e.toMeasureId));
}
