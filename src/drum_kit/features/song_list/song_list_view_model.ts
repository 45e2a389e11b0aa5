/*
 * Joins the built-in songs with the scores and stars kept in the store and offers the result flat
 * or grouped by difficulty. `songs` stays empty until `init` runs, and a later change in the store
 * shows only after another `loadScores`.
 */
import { BaseViewModel } from '../../core/base/base_view_model.ts';
import { VoreZozStore } from '../../core/storage/index.ts';
import { serviceToken } from '../../../platform/locator/index.ts';
import type { DrumScore } from '../drum_kit/song_records.ts';
import { BUILT_IN_SONGS } from './built_in_songs.ts';

/** The song list: the built-in songs with their stored bests. */
export class SongListViewModel extends BaseViewModel {
  songs: readonly DrumScore[] = [];

  init(): void {
    this.loadScores();
  }

  loadScores(): void {
    const store = VoreZozStore.instance;
    this.songs = BUILT_IN_SONGS.map((song) =>
      song.copyWith({
        bestScore: store.getSongScore(song.id),
        bestStars: store.getSongStars(song.id),
      }),
    );
    // Comes after the new array is assigned, so listeners that read `songs` see the updated bests.
    this.notifySafely();
  }

  /** Songs by difficulty label, labels in the order they first occur. */
  get groupedSongs(): ReadonlyMap<string, readonly DrumScore[]> {
    // Rebuilt on each read, so there is no cached grouping to refresh when `songs` is replaced.
    const groups = new Map<string, DrumScore[]>();
    for (const song of this.songs) {
      const group = groups.get(song.difficultyLabel);
      if (group) group.push(song);
      else groups.set(song.difficultyLabel, [song]);
    }
    return groups;
  }
}

export const SongListViewModelToken = serviceToken<SongListViewModel>('SongListViewModel');
