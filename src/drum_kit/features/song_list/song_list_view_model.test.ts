/*
 * Checks that the view model merges stored bests into the built-in songs and groups them by
 * difficulty, and that star values are rounded and held within 0..5. The box is cleared and the
 * scores written before `init` runs, because that is when the view model copies them from the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { VoreZozStore } from '../../core/storage/index.ts';
import { StorageManager } from '../../../lib_storage/index.ts';
import { SongListViewModel } from './song_list_view_model.ts';
import { roundedStars } from './star_count.ts';

describe('the song list', () => {
  it('lists the ten songs by difficulty with the stored bests', async () => {
    await StorageManager.init();
    StorageManager.getBox('drum_kit').clear();
    VoreZozStore.instance.setSongScore('ai_mei', 120);
    VoreZozStore.instance.setSongStars('ai_mei', 2.5);
    const vm = new SongListViewModel();
    expect(vm.songs).toEqual([]);
    vm.init();
    const groups = vm.groupedSongs;
    expect([...groups.keys()]).toEqual(['初级', '中级', '高级']);
    expect([...groups.values()].map((g) => g.length)).toEqual([5, 4, 1]);
    const aiMei = vm.songs.find((s) => s.id === 'ai_mei')!;
    expect([aiMei.bestScore, aiMei.bestStars, aiMei.notesPath]).toEqual([
      120,
      2.5,
      'assets/songs/ai_mei.json',
    ]);
    expect(vm.songs.filter((s) => s.bestScore > 0)).toHaveLength(1);
  });

  // 2.49 and 2.5 sit on either side of the rounding step; 7 and -1 hit the upper and lower limits.
  it.each([
    [0, 0],
    [2.49, 2],
    [2.5, 3],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('shows %f stars as %i', (stars, shown) => {
    expect(roundedStars(stars)).toBe(shown);
  });
});
