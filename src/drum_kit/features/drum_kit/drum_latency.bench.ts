/*
 * Measures a drum hit in two ways. While the module loads, it opens a page in headless Chromium,
 * collects the latencies of the engine and of a bare source, and prints their median and 95th
 * percentile. Only then are the benches registered, which run on a fake player platform and so
 * time the calls without Chromium.
 */
import { bench, describe } from 'vitest';
import { openBenchPage, quantile } from '../../../../e2e/support/bench_page.ts';
import { AudioCache } from '../../../platform/audio_player/index.ts';
import { FakeAudioPlayerPlatform } from '../../../platform/audio_player/audio_player.testing.ts';
import { AudioEngine } from './audio_engine.ts';

const HITS = 20;

/**
 * In headless Chromium: context time from `play` to the first sounding output sample, for the
 * sample player and for a bare buffer source started directly in the same page (the reference).
 */
async function measureInChromium(): Promise<void> {
  const { page, close } = await openBenchPage('/drum_bench/');
  try {
    const engine: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < HITS; i++) {
      // The two readings alternate, so a slow drift in the page falls on both series alike.
      engine.push(await page.evaluate(() => window.drumBench.engineLatency()));
      bare.push(await page.evaluate(() => window.drumBench.bareLatency()));
    }
    const row = (samples: number[]) =>
      `median ${quantile(samples, 0.5).toFixed(2)} ms, 95th ${quantile(samples, 0.95).toFixed(2)} ms`;
    // eslint-disable-next-line no-console
    console.log(
      `play to first sound in Chromium: AudioEngine ${row(engine)}; bare source ${row(bare)}`,
    );
  } finally {
    // Closes the page even when an evaluation throws.
    await close();
  }
}

await measureInChromium();

describe('drum sample player', async () => {
  const players = new FakeAudioPlayerPlatform();
  const engine = new AudioEngine(players, new AudioCache('assets/sounds/'));
  await engine.init();
  await engine.preloadDone;
  const [voice] = players.voicesOf('snare.mp3');

  bench("AudioEngine.play: the main thread's work for one hit", async () => {
    engine.play('snare');
    await Promise.resolve();
  });

  bench('one player restart (reference)', async () => {
    await voice!.stop();
    await voice!.resume();
  });
});
