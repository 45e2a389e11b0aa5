import type { ClefEntity } from './clef_entity.ts';

/** What the clef clean-up needs of a measure record: its notes in order and its length. */
export interface ClefMeasureSource {
  readonly notes: readonly { readonly staff: number | null; readonly refPos: number }[];
  readonly durationMax: number;
}

export const ClefEntityCompleteExt = {
  /**
   * Moves a clef that falls between notes of its staff onto the next such
   * note, or to the end of the measure when none follows. Changes the clef.
   */
  completeRelativeDuration(clef: ClefEntity, measure: ClefMeasureSource): void {
    const position = clef.relativeDuration;
    if (position === 0) return;
    const staffNotes = measure.notes.filter((note) => note.staff === clef.staff);
    if (staffNotes.some((note) => note.refPos === position)) return;
    const next = staffNotes.find((note) => note.refPos >= position);
    clef.relativeDuration = next?.refPos ?? measure.durationMax;
  },
} as const;

export const ClefListExt = {
  /**
   * Sorts the clefs by line (stable) and drops every clef whose staff and
   * position an earlier one already holds, so of clefs at one position of one
   * staff the one with the smallest line stays, even when clefs of other
   * positions sort between them. Changes the list.
   */
  removeInvalidClef(list: ClefEntity[]): void {
    list.sort((a, b) => a.compareTo(b));
    const kept = list.filter(
      (clef, i) =>
        !list
          .slice(0, i)
          .some(
            (earlier) =>
              earlier.staff === clef.staff && earlier.relativeDuration === clef.relativeDuration,
          ),
    );
    list.splice(0, list.length, ...kept);
  },
} as const;
