import { bench, describe } from 'vitest';
import { openBenchPage, quantile } from '../../../../e2e/support/bench_page.ts';
import { ORIGIN } from '../string_entity.ts';
import { LINE_POINTS, linePointYs } from './string_line_math.ts';

const FRAMES = 240;

/**
 * In headless Chromium: one frame of the surface with all 21 strings vibrating and ten ripples,
 * beside clearing and stroking 21 straight lines on the same canvas in the same page.
 */
async function measureInChromium(): Promise<void> {
  const { page, close } = await openBenchPage('/zither_bench/');
  try {
    const row = (name: string, samples: number[]) =>
      `${name} median ${quantile(samples, 0.5).toFixed(3)} ms, 95th ${quantile(samples, 0.95).toFixed(3)} ms`;
    const surface = await page.evaluate((f) => window.zitherBench.surfaceFrames(f), FRAMES);
    const lines = await page.evaluate((f) => window.zitherBench.straightLineFrames(f), FRAMES);
    // eslint-disable-next-line no-console
    console.log(
      `zither frame in Chromium: ${row('21 vibrating strings, 10 ripples', surface)}; ${row('21 straight lines', lines)}`,
    );
  } finally {
    await close();
  }
}

await measureInChromium();

describe('string line points, headless', () => {
  const held = { x: 300, y: 40 };
  bench('21 bent, vibrating lines', () => {
    for (let i = 0; i < 21; i++) linePointYs(0.3, held, 2.5, 60);
  });
  bench('21 flat lines (reference)', () => {
    for (let i = 0; i < 21; i++) linePointYs(0.5, ORIGIN, 0, 60);
  });
  bench('21 arrays of 65 constants (reference)', () => {
    for (let i = 0; i < 21; i++) new Array<number>(LINE_POINTS).fill(30);
  });
});
