// The sample player over the offline mixer and the generated samples: what a hit sounds like.
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { AudioCache } from '../../../platform/audio_player/index.ts';
import { OfflineMixer } from '../../../platform/audio_player/node.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { firstSoundIndex, isSilent, rms } from '../../../platform/synth/audio_analysis.ts';
import { AudioEngine } from './audio_engine.ts';

/**
 * Web Audio renders sound in blocks of 128 frames, so a voice that starts at a block's beginning
 * must be heard before this index.
 */
const QUANTUM = 128;

beforeAll(() => {
  // The path climbs from this directory to the repository root, so `build/app_assets` must have
  // been generated before the tests run.
  setAssetReader(new NodeAssetReader(join(import.meta.dirname, '../../../../build/app_assets')));
});

async function loadedEngine(): Promise<{ engine: AudioEngine; mixer: OfflineMixer }> {
  const mixer = new OfflineMixer();
  const engine = new AudioEngine(mixer, new AudioCache('assets/sounds/'));
  await engine.init();
  await engine.preloadDone;
  return { engine, mixer };
}

/** Plays the hit and lets its voice start. */
async function hit(engine: AudioEngine, key: string): Promise<void> {
  engine.play(key);
  await flushMicrotasks(10);
}

describe('the drum sample player, rendered', () => {
  it('sounds a snare hit within one render quantum of its voice starting', async () => {
    const { engine, mixer } = await loadedEngine();
    expect(isSilent(mixer.render(4800))).toBe(true);
    await hit(engine, 'snare');
    const out = mixer.render(4800);
    const first = firstSoundIndex(out);
    // Without this lower bound, a negative index would also pass the check below.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(QUANTUM);
  });

  it('lets two overlapping hits both sound', async () => {
    const { engine, mixer } = await loadedEngine();
    await hit(engine, 'snare');
    const single = mixer.render(9600);
    // The second run takes a fresh engine and mixer, so both runs begin alike and can be compared
    // sample by sample.
    const { engine: second, mixer: both } = await loadedEngine();
    await hit(second, 'snare');
    const head = both.render(4800);
    await hit(second, 'snare');
    const tail = both.render(4800);
    // The second hit has not been played yet, so the first 4800 samples must match exactly.
    expect(head).toEqual(single.slice(0, 4800));
    // The second hit is added to the first one's ring, which goes on under it.
    for (let i = 0; i < 4800; i += 97) {
      // At i = 97, the tail must equal `single[4897] + single[97]`, and the five digits leave room
      // for rounding in the mix.
      expect(tail[i]).toBeCloseTo(single[4800 + i]! + single[i]!, 5);
    }
    expect(rms(tail)).toBeGreaterThan(rms(single, 4800, 9600));
  });
});
