import { bench, describe } from 'vitest';
import { openBenchPage, quantile } from '../../../../e2e/support/bench_page.ts';

const FRAMES = 240;

/**
 * In headless Chromium: the lane's layout and paint per frame with 300 visible drops, beside
 * drawing 300 plain circles on the same canvas in the same page.
 */
async function measureInChromium(): Promise<void> {
  const { page, close } = await openBenchPage('/zither_lane_bench/');
  try {
    const row = (name: string, samples: number[]) =>
      `${name} median ${quantile(samples, 0.5).toFixed(3)} ms, 95th ${quantile(samples, 0.95).toFixed(3)} ms`;
    const visible = await page.evaluate(() => window.laneBench.visible());
    const lane = await page.evaluate((f) => window.laneBench.laneFrames(f), FRAMES);
    const circles = await page.evaluate((f) => window.laneBench.circleFrames(f), FRAMES);
    // eslint-disable-next-line no-console
    console.log(
      `zither lane frame in Chromium: ${row(`${visible} drops`, lane)}; ${row('300 circles', circles)}`,
    );
  } finally {
    await close();
  }
}

await measureInChromium();

describe('zither lane frame', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
