/*
 * Prints how late the player dispatches, in Node and in a Chromium page, next to a bare 1 ms loop
 * over the same due times, then benchmarks playing the dense score on a fake clock. The lateness
 * runs use top-level await, so they finish before the benchmark is registered and don't overlap
 * it.
 */
import { bench, describe } from 'vitest';
import { openBenchPage, quantile } from '../../../e2e/support/bench_page.ts';
import { FakeClock, setClock } from '../../platform/clock/index.ts';
import { denseTracks, measureDispatchLateness, silentOutput } from './dispatch_lateness.ts';
import { MidiPlayImp } from './midi_play_imp.ts';
import { TracksPlayer } from './tracks_player.ts';

const row = (values: number[]) =>
  `median ${quantile(values, 0.5).toFixed(2)} ms, p99 ${quantile(values, 0.99).toFixed(2)} ms (${values.length})`;

function report(where: string, { playerMs, bareMs }: { playerMs: number[]; bareMs: number[] }) {
  // eslint-disable-next-line no-console
  console.log(
    `dispatch lateness in ${where}: player ${row(playerMs)}; bare 1 ms loop over the same due times ${row(bareMs)}`,
  );
}

report('Node', await measureDispatchLateness());

const { page, close } = await openBenchPage('/tracks_lateness_bench/');
try {
  report('Chromium', await page.evaluate(() => window.tracksLatenessBench.measure()));
} finally {
  await close();
}

describe('tracks player', () => {
  bench('plays the dense score to its end on a fake clock', () => {
    const clock = new FakeClock();
    const previous = setClock(clock);
    try {
      const player = new TracksPlayer(new MidiPlayImp(silentOutput));
      void player.addTracksData(denseTracks());
      player.resume();
      clock.advance(3100);
    } finally {
      // The clock is global, so it is put back after each run, even when playing throws.
      setClock(previous);
    }
  });
});
