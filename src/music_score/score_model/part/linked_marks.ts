import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';

/**
 * The models of a part's mark list, in record order, matched to their records
 * by identity: the model of the very same record object is refreshed, a new
 * record gets a new model. `resolve` finds what a record names by id; a record
 * it cannot resolve has no model, so none is left pointing at what is gone. A
 * missing list gives none.
 */
export function reconcileLinked<E, L, M extends { readonly entity: E }>(
  models: readonly M[],
  records: readonly E[] | null,
  resolve: (record: E) => L | null,
  make: (record: E, linked: L) => M,
  refresh: (model: M, record: E, linked: L) => void,
): M[] {
  if (records === null || records.length === 0) return [];
  const previous = models.length === 0 ? null : new Map<E, M>();
  for (const model of models) previous?.set(model.entity, model);
  const seen = records.length > 1 ? new Set<E>() : null;
  const built: M[] = [];
  for (const record of records) {
    if (seen !== null) {
      if (seen.has(record)) continue;
      seen.add(record);
    }
    const linked = resolve(record);
    if (linked === null) continue;
    const model = previous?.get(record);
    if (model === undefined) {
      built.push(make(record, linked));
    } else {
      refresh(model, record, linked);
      built.push(model);
    }
  }
  return built;
}

/** The two notes a mark spans; null unless both exist. */
export function bothNotes(
  context: PartContext,
  fromNoteId: number,
  toNoteId: number,
): readonly [BaseNoteModel, BaseNoteModel] | null {
  const from = context.queryNote(fromNoteId);
  const to = context.queryNote(toNoteId);
  return from === null || to === null ? null : [from, to];
}
