/*
 * Loads the notes of each built-in song from the built assets on disk and checks that they fit the
 * first kit.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { VoreZozConfigStore } from '../drum_kit/vore_zoz_config.ts';
import { BUILT_IN_SONGS } from './built_in_songs.ts';
import { SongKitValidator } from './song_kit_validator.ts';
import { SongPlaybackActions } from './song_playback_actions.tsx';

describe('the built-in song files', () => {
  it('load and play on kit 0', async () => {
    // Has to come before the first `loadNotes`, which needs a reader that works under Node. The
    // folder is resolved from this test's own directory.
    setAssetReader(new NodeAssetReader(join(import.meta.dirname, '../../../../build/app_assets')));
    for (const song of BUILT_IN_SONGS) {
      const notes = await SongPlaybackActions.loadNotes(song.notesPath);
      // An empty list would pass the range check below, since `every` is true for no elements.
      expect(notes.length, song.id).toBeGreaterThan(0);
      expect(SongKitValidator.areAllNotesInRange(VoreZozConfigStore.configs[0]!, notes)).toBe(true);
    }
  });
});
