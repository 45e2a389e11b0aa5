import { bench, describe } from 'vitest';
import { openBenchPage, quantile } from '../../../../e2e/support/bench_page.ts';
import { FakeClock } from '../../../platform/clock/index.ts';
import { FakeFrameSource } from '../../../platform/frames/index.ts';
import { AppLifecycle } from '../../../platform/lifecycle/index.ts';
import { fillLane } from './busy_lane.testing.ts';
import { ExerciseLaneController } from './exercise_lane_controller.ts';

const FRAMES = 240;

/**
 * In headless Chromium: the lane's work per frame (tick and canvas paint) with 12 and 60 live
 * notes, beside an empty animation frame callback in the same page.
 */
async function measureInChromium(): Promise<void> {
  const { page, close } = await openBenchPage('/drum_bench/');
  try {
    const row = (name: string, samples: number[]) =>
      `${name} median ${quantile(samples, 0.5).toFixed(3)} ms, 95th ${quantile(samples, 0.95).toFixed(3)} ms`;
    const rows = [];
    for (const count of [12, 60]) {
      const samples = await page.evaluate(([n, f]) => window.drumBench.laneFrames(n, f), [
        count,
        FRAMES,
      ] as const);
      rows.push(row(`${count} notes`, samples));
    }
    rows.push(
      row('empty frame', await page.evaluate((f) => window.drumBench.emptyFrames(f), FRAMES)),
    );
    // eslint-disable-next-line no-console
    console.log(`lane frame time in Chromium: ${rows.join('; ')}`);
  } finally {
    await close();
  }
}

await measureInChromium();

/** A headless lane with `count` live notes on a fake frame source. */
function laneWith(count: number): FakeFrameSource {
  const clock = new FakeClock();
  const frames = new FakeFrameSource(clock);
  const lane = new ExerciseLaneController({ clock, frames, lifecycle: new AppLifecycle() });
  fillLane(lane, count, clock.now());
  return frames;
}

describe('exercise lane tick, headless', () => {
  const twelve = laneWith(12);
  const sixty = laneWith(60);
  const empty = new FakeFrameSource(new FakeClock());
  empty.onFrame(() => {});

  bench('tick with 12 notes', () => twelve.step());
  bench('tick with 60 notes', () => sixty.step());
  bench('empty frame (reference)', () => empty.step());
});
