import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { quantile, serveBuiltBenchPage } from '../../../e2e/support/bench_page.ts';
import { rendererMemory, type RendererMemory } from '../../../e2e/support/process_memory.ts';
import type { FirstSoundResult } from '../../../e2e/pages/first_sound_bench/main.ts';

const ROUNDS = 5;
const FONT = '/assets/guzheng/fonts/MaoYaSong.ttf';

/**
 * In headless Chromium, on the built test page: the first sound after the page opens, cold
 * (a fresh profile) and warm (the page opened again), beside the bare engine start of the same
 * page; the late render quanta over program changes while a chord sounds, in the cold session
 * and in a later one; and the renderer's memory.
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
  const late = { reference: 0, change: 0, cold: 0 };
  const memory = {
    bare: [] as RendererMemory[],
    cold: [] as RendererMemory[],
    warm: [] as RendererMemory[],
  };
  const lateOverChanges = (page: Page, change: boolean) =>
    page.evaluate((c) => window.soundBench.lateQuantaOverProgramChanges(c), change);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const mode of ['bare', 'sound'] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const cold = await open(page, mode);
        (mode === 'bare' ? memory.bare : memory.cold).push(rendererMemory());
        const last = mode === 'sound' && round === ROUNDS - 1;
        // The cold session's own program changes: its font came straight from the asset.
        if (last) late.cold = await lateOverChanges(page, true);
        backend.context.log.clear();
        const warm = await open(page, mode);
        if (mode === 'bare') {
          bare.cold.push(cold.engineMs);
          bare.warm.push(warm.engineMs);
        } else {
          times.cold.push(cold);
          times.warm.push(warm);
          memory.warm.push(rendererMemory());
          warmFontRequests += backend.context.log.list(FONT).length;
          if (last) {
            late.reference = await lateOverChanges(page, false);
            late.change = await lateOverChanges(page, true);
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
      `late render quanta while a chord sounds: six program changes ${late.change} ` +
      `(in the cold session ${late.cold}), six reselections of the piano ${late.reference}\n` +
      `renderer memory (median MB): peak ${median(memory.bare.map((m) => m.peakMb))} bare, ` +
      `${median(memory.cold.map((m) => m.peakMb))} cold sound; resident after the note ` +
      `${median(memory.cold.map((m) => m.rssMb))} cold, ${median(memory.warm.map((m) => m.rssMb))} warm`,
  );
}

await measureInChromium();

describe('first sound', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
