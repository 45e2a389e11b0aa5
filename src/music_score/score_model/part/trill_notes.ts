import type { PartContext } from '../contexts/part_context.ts';
import { idsWithin } from '../measure_id_range.ts';
import type { TrillModel } from './trill_model.ts';

const endOf = (note: { tick: number; entity: { duration: number | null } }): number =>
  note.tick + (note.entity.duration ?? 0);

/**
 * Gives every note under a trill its trill pitches: the trill's own note when
 * the wavy line stops there or nowhere, else every note of the start note's
 * voice lying wholly between the start note and the end of the stop note.
 */
export function markTrillNotes(context: PartContext, trills: readonly TrillModel[]): void {
  for (const trill of trills) {
    const from = trill.fromNote;
    const to = trill.toNote;
    if (to === null || trill.sameFromNote) {
      from.setTrill();
      continue;
    }
    const t0 = from.tick;
    const end = endOf(to);
    const voice = from.voiceId;
    const measureIds = idsWithin(
      context.measureMap.keys(),
      from.measureContext.measureId,
      to.measureContext.measureId,
    );
    for (const id of measureIds) {
      for (const note of context.measureMap.get(id)?.notes ?? []) {
        if (note.tick >= t0 && endOf(note) <= end && note.voiceId === voice) note.setTrill();
      }
    }
  }
}
