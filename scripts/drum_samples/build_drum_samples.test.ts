/*
 * Checks the MP3 files that the drum sample build leaves on disk, through the same paths and sound
 * table the build uses. The first test proves the files are present and current; the others decode
 * each file and measure where its sound starts.
 */
import { existsSync, promises as fs } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drumSoundFiles } from '../../src/drum_kit/features/drum_kit/index.ts';
import { OfflineMixer } from '../../src/platform/audio_player/node.ts';
import { firstSoundIndex } from '../../src/platform/synth/audio_analysis.ts';
import { drumSamplePaths, ensureDrumSamples, SAMPLE_RATE } from './build_drum_samples.ts';

describe('the drum samples', () => {
  it('are fresh after the set-up, so a second build does nothing', async () => {
    // A stale or missing sample would be rebuilt by this very call and reported as built, failing
    // here.
    expect((await ensureDrumSamples()).built).toBe(false);
    for (const file of drumSoundFiles.values()) {
      expect(existsSync(join(drumSamplePaths.samples, file))).toBe(true);
    }
  });

  it.each([...drumSoundFiles.values()])(
    '%s decodes with the hit within 1 ms of its start',
    async (file) => {
      const bytes = new Uint8Array(await fs.readFile(join(drumSamplePaths.samples, file)));
      const samples = await new OfflineMixer(SAMPLE_RATE).decode(bytes);
      // At 48000 Hz this asks for more than 2400 samples, or 50 ms.
      expect(samples.length).toBeGreaterThan(SAMPLE_RATE / 20);
      const first = firstSoundIndex(samples);
      expect(first).toBeGreaterThanOrEqual(0);
      // 48000 / 1000 allows a start up to index 48.
      expect(first).toBeLessThanOrEqual(SAMPLE_RATE / 1000);
    },
  );
});
