import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { quantile, serveBuiltBenchPage } from '../../../e2e/support/bench_page.ts';
import type { FirstSoundResult } from '../../../e2e/pages/first_sound_bench/main.ts';

const ROUNDS = 5;
const FONT = '/assets/guzheng/fonts/MaoYaSong.ttf';

/**
 * In headless Chromium, on the built test page: the first sound after the page opens, cold
 * (a fresh profile) and warm (the page opened again), beside the bare engine start of the same
 * page; then the late render quanta over program changes while a chord sounds.
 */
async function measureInChromium(): Promise<void> {
  const served = await serveBuiltBenchPage('first_sound_bench');
  const { browser, backend } = served;
  const open = async (page: Page, mode: string): Promise<FirstSoundResult> => {
    await page.goto(`${served.url}?mode=${mode}`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true', null, {
      timeout: 60_000,
    });
    return page.evaluate(() => window.firstSound!);
  };
  const times = { cold: [] as FirstSoundResult[], warm: [] as FirstSoundResult[] };
  const bare = { cold: [] as number[], warm: [] as number[] };
  let warmFontRequests = 0;
  let late = { reference: 0, change: 0 };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const mode of ['bare', 'sound'] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const cold = await open(page, mode);
        backend.context.log.clear();
        const warm = await open(page, mode);
        if (mode === 'bare') {
          bare.cold.push(cold.engineMs);
          bare.warm.push(warm.engineMs);
        } else {
          times.cold.push(cold);
          times.warm.push(warm);
          warmFontRequests += backend.context.log.list(FONT).length;
          if (round === ROUNDS - 1) {
            late = {
              reference: await page.evaluate(() =>
                window.soundBench.lateQuantaOverProgramChanges(false),
              ),
              change: await page.evaluate(() =>
                window.soundBench.lateQuantaOverProgramChanges(true),
              ),
            };
          }
        }
        await context.close();
      }
    }
  } finally {
    await served.close();
  }
  const median = (values: number[]) => quantile(values, 0.5).toFixed(0);
  const row = (runs: FirstSoundResult[], bareMs: number[]) =>
    `sound ${median(runs.map((r) => r.soundMs!))} ms (set-up done ${median(runs.map((r) => r.setUpMs!))}, ` +
    `engine ready ${median(runs.map((r) => r.engineMs))}); bare engine start ${median(bareMs)} ms`;
  // eslint-disable-next-line no-console
  console.log(
    `first sound after the page opens in Chromium (median of ${ROUNDS}): cold ${row(times.cold, bare.cold)}; ` +
      `warm ${row(times.warm, bare.warm)}; warm font requests ${warmFontRequests}\n` +
      `late render quanta while a chord sounds: six program changes ${late.change}, ` +
      `six reselections of the piano ${late.reference}`,
  );
}

await measureInChromium();

describe('first sound', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
