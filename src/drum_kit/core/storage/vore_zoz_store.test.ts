/*
 * Writes through the drum-kit store and then looks at the box underneath, so both the returned
 * values and the stored kinds are pinned down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../lib_storage/index.ts';
import { VoreZozStore } from './vore_zoz_store.ts';

const box = () => StorageManager.getBox('drum_kit');
/**
 * Taken before `init()` has run, which works because creating the store touches no box; the box is
 * looked up inside each call.
 */
const store = VoreZozStore.instance;

beforeEach(async () => {
  await StorageManager.init();
  // Keys from an earlier test would otherwise survive: the speed of 2 would hide the default of 1.
  box().clear();
});

describe('the drum-kit store', () => {
  it('keeps stars as reals, 5.0 and 3.0 included, and the other keys as integers', () => {
    store.setSongStars('s1', 5);
    store.setSongStars('s2', 3);
    store.setSongScore('s1', 90);
    store.setSpeed(2);
    // The raw entry is compared because 5 and 5.0 are the same JavaScript number, so the getter
    // alone could not show the stored kind.
    expect(box().get('s1_stars')).toEqual({ kind: 'real', value: 5 });
    expect(box().get('s2_stars')).toEqual({ kind: 'real', value: 3 });
    expect([box().get('s1_score')?.kind, box().get('speed')?.kind]).toEqual(['int', 'int']);
    expect([store.getSongStars('s1'), store.getSongScore('s1'), store.getSpeed()]).toEqual([
      5, 90, 2,
    ]);
  });

  it('reads a missing key as its default', () => {
    expect([
      store.getScore(),
      store.getSpeed(),
      store.getSongScore('x'),
      store.getSongStars('x'),
    ]).toEqual([0, 1, 0, 0]);
  });
});
