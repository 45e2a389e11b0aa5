/*
 * Measures how late the drum machine's steps arrive, once in Node and once in a headless Chromium
 * page, and prints the figures. The Node run calls the measuring helpers directly, while the
 * browser run serves a prebuilt page from a local backend and reads the JSON that the page leaves
 * in its result element. Each benchmark body runs a single time, so the printed lines carry the
 * result.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bench, describe } from 'vitest';
import { findChromium } from '../../../../e2e/support/chromium_path.ts';
import { startBackend } from '../../../../server/start.ts';
import {
  bareChainLateness,
  benchStepMs,
  benchSteps,
  controllerLateness,
  type LatenessFigures,
} from './testing/step_lateness.ts';

// Step lateness while a full grid plays at 197 bpm, beside a bare self-correcting setTimeout
// chain measured in the same run: the ratio, not the wall time, tells progress.

const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };
/**
 * Four levels up from this folder is the repository root, where the built pages are looked for.
 */
const root = resolve(import.meta.dirname, '../../../..');

const print = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

function report(runtime: string, ours: LatenessFigures, bare: LatenessFigures): void {
  const f = (x: number) => x.toFixed(2);
  print(
    `${runtime}: drum step lateness median ${f(ours.medianMs)} ms, p99 ${f(ours.p99Ms)} ms ` +
      `over ${ours.steps} steps; bare timer chain median ${f(bare.medianMs)} ms, ` +
      `p99 ${f(bare.p99Ms)} ms`,
  );
}

describe('drum machine step clock', () => {
  bench(
    'Node',
    async () => {
      // The bare chain finishes before the controller starts, so the two never compete for the
      // same event loop.
      const bare = await bareChainLateness(benchStepMs, benchSteps);
      report('Node', await controllerLateness(benchSteps), bare);
    },
    once,
  );

  bench(
    'Chromium',
    async () => {
      const executablePath = findChromium();
      const pages = resolve(root, 'dist-e2e/drum_clock/index.html');
      // A missing browser or build ends this benchmark normally with a printed note instead of
      // failing it.
      if (!executablePath || !existsSync(pages)) {
        print('Chromium: skipped (needs Chromium and `npm run build:e2e`)');
        return;
      }
      const backend = await startBackend({ e2eDir: resolve(root, 'dist-e2e'), mediaDirs: [] });
      const browser = await chromium.launch({ executablePath, headless: true });
      try {
        const page = await browser.newPage();
        await page.goto(`${backend.url}/__e2e/drum_clock/`);
        // Empty text counts as not ready, so this waits until the page has written something.
        // Eighty steps at 197 bpm take about 80 × 76 ms, or 6 s, for each measurement, well inside
        // the limit.
        await page.waitForFunction(() => document.getElementById('result')?.textContent, null, {
          timeout: 60_000,
        });
        const text = (await page.textContent('#result')) ?? '{}';
        const { bare, controller } = JSON.parse(text) as {
          bare: LatenessFigures;
          controller: LatenessFigures;
        };
        report('Chromium', controller, bare);
      } finally {
        // Runs also when the page times out or its text cannot be parsed, so neither the browser
        // nor the backend outlives the benchmark.
        await browser.close();
        await backend.close();
      }
    },
    once,
  );
});
