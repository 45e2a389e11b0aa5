import type { BasePitchModel } from '../pitch/base_pitch_model.ts';
import type { BaseNoteModel } from './base_note_model.ts';

export const NoteExt = {
  /** On the stop note of a two-note tremolo: its start note. */
  startTremoloNoteModel(note: BaseNoteModel): BaseNoteModel | null {
    const id = note.additionalData.tremoloStartNoteId;
    return id === null ? null : note.measureContext.queryNote(id);
  },

  /** On the start note of a two-note tremolo: its stop note. */
  endTremoloNoteModel(note: BaseNoteModel): BaseNoteModel | null {
    const id = note.additionalData.tremoloEndNoteId;
    return id === null ? null : note.measureContext.queryNote(id);
  },
} as const;

export const BaseNoteModelExt = {
  /** The written note value as a fraction of a whole note, dots included. */
  divisorRate(note: BaseNoteModel): number {
    const base = 1 / note.entity.type.divisor;
    let rate = base;
    let dot = base;
    for (let i = 0; i < note.entity.dot; i++) {
      dot /= 2;
      rate += dot;
    }
    return rate;
  },
} as const;

export const PitchModelList = {
  /** Sorts a note's pitch models by their records' order; equal ones keep their places. */
  sortBySameNote(list: BasePitchModel[]): void {
    if (list.length === 2) {
      // Swapped by hand: a sort call allocates its work space even for two.
      const first = list[0]!;
      const second = list[1]!;
      if (first.entity.compareTo(second.entity) > 0) {
        list[0] = second;
        list[1] = first;
      }
    } else if (list.length > 2) {
      list.sort((a, b) => a.entity.compareTo(b.entity));
    }
  },
} as const;
