import { bench, describe } from 'vitest';
import { quantile, serveBuiltBenchPage } from '../../e2e/support/bench_page.ts';
import type { PluginFontsResult } from '../../e2e/pages/plugin_fonts_bench/main.ts';

const ROUNDS = 3;

/**
 * In headless Chromium, on the built test page with a fresh profile each round: late render
 * quanta over the drum machine's first kit changes while its pattern plays and over the bass's
 * first sound changes while a note sounds, with the fonts left compressed beside decoded before
 * the load, in the first session and in a later one over the stored copies; and each plugin
 * font's decode time.
 */
async function measureInChromium(): Promise<void> {
  const served = await serveBuiltBenchPage('plugin_fonts_bench');
  const runs = {
    compressed: [] as PluginFontsResult[],
    decoded: [] as PluginFontsResult[],
    compressedWarm: [] as PluginFontsResult[],
    decodedWarm: [] as PluginFontsResult[],
  };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const mode of ['compressed', 'decoded'] as const) {
        const context = await served.browser.newContext();
        const page = await context.newPage();
        // eslint-disable-next-line no-console
        if (process.env.BENCH_PAGE_LOG) page.on('console', (m) => console.log(m.text()));
        const open = async (warm: boolean): Promise<PluginFontsResult> => {
          await page.goto(
            `${served.url}?decode=${mode === 'decoded' ? 1 : 0}&warm=${warm ? 1 : 0}`,
          );
          await page.waitForFunction(
            () => document.body.dataset.ready === 'true' || document.body.dataset.error,
            null,
            { timeout: 60_000 },
          );
          const error = await page.evaluate(() => document.body.dataset.error);
          if (error) throw new Error(`The bench page failed: ${error}`);
          return page.evaluate(() => window.pluginFonts!);
        };
        runs[mode].push(await open(false));
        runs[mode === 'decoded' ? 'decodedWarm' : 'compressedWarm'].push(await open(true));
        await context.close();
      }
    }
  } finally {
    await served.close();
  }
  const median = (values: number[]) => quantile(values, 0.5).toFixed(0);
  const row = (results: PluginFontsResult[]) =>
    `kit changes ${median(results.map((r) => r.kitChanges.late))} late ` +
    `(${median(results.map((r) => r.kitChanges.ms))} ms for four), reselections ` +
    `${median(results.map((r) => r.kitReselections.late))}; bass sound changes ` +
    `${median(results.map((r) => r.bassChanges.late))} late ` +
    `(${median(results.map((r) => r.bassChanges.ms))} ms for two)`;
  const decodeMs = Object.keys(runs.decoded[0]!.decodeMs).map(
    (asset) =>
      `${asset.slice(asset.lastIndexOf('/') + 1)} ${median(runs.decoded.map((r) => r.decodeMs[asset]!))}`,
  );
  // eslint-disable-next-line no-console
  console.log(
    `plugin fonts in Chromium (median of ${ROUNDS}, late render quanta):\n` +
      `  compressed: ${row(runs.compressed)}\n  decoded:    ${row(runs.decoded)}\n` +
      `  later session, compressed: ${row(runs.compressedWarm)}\n` +
      `  later session, decoded:    ${row(runs.decodedWarm)}\n` +
      `  decode ms per font: ${decodeMs.join(', ')}`,
  );
}

await measureInChromium();

describe('plugin fonts', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
