import { reconcileByEntity } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';

/**
 * Reconciles the models of a part's mark list with its records by identity
 * (see `reconcileByEntity`). `resolve` finds what a record names by id; a
 * record it cannot resolve gets no model and leaves an existing one as it
 * was. A missing list empties the models.
 */
export function reconcileLinked<E, L, M extends { readonly entity: E }>(
  models: readonly M[],
  records: readonly E[] | null,
  resolve: (record: E) => L | null,
  make: (record: E, linked: L) => M,
  refresh: (model: M, record: E, linked: L) => void,
): M[] {
  if (records === null) return [];
  return reconcileByEntity(
    models,
    records,
    (record) => {
      const linked = resolve(record);
      return linked === null ? null : make(record, linked);
    },
    (model, record) => {
      const linked = resolve(record);
      if (linked !== null) refresh(model, record, linked);
    },
  );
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
