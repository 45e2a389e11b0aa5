import type { AutoPlayEntity } from '../drum_kit/song_records.ts';
import { VoreZozConfigStore, type VoreZozConfig } from '../drum_kit/vore_zoz_config.ts';

/** Whether a song's notes can be played on a kit. */
export const SongKitValidator = {
  /** A drum note needs a drum pad at its position, a cymbal note a cymbal pad; other types fit. */
  areAllNotesInRange(kit: VoreZozConfig, notes: readonly AutoPlayEntity[]): boolean {
    return notes.every((note) => {
      if (note.type === 1) return note.position < kit.drums.length;
      if (note.type === 0) return note.position < kit.cymbals.length;
      return true;
    });
  },

  /** The indices of the kits every note fits, ascending. */
  compatibleKitIndices(notes: readonly AutoPlayEntity[]): number[] {
    const indices: number[] = [];
    VoreZozConfigStore.configs.forEach((kit, index) => {
      if (SongKitValidator.areAllNotesInRange(kit, notes)) indices.push(index);
    });
    return indices;
  },
};
