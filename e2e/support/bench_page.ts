// Benchmarks that measure in Chromium: a Vite dev server over the test pages (no build needed)
// with the asset bundle at the root, and the machine's Chromium on one page.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchChromium } from './browser.ts';

const root = resolve(import.meta.dirname, '../..');

export interface BenchPage {
  readonly page: Page;
  close(): Promise<void>;
}

/** Opens a test page ("/<name>/") and waits for `document.body.dataset.ready`. */
export async function openBenchPage(path: string): Promise<BenchPage> {
  const server = await createServer({
    configFile: resolve(root, 'vite.e2e.config.ts'),
    base: '/',
    publicDir: resolve(root, 'build/app_assets'),
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'error',
  });
  await server.listen();
  const browser = await launchChromium();
  const page = await browser.newPage();
  await page.goto(new URL(path, server.resolvedUrls!.local[0]).href);
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, {
    timeout: 60_000,
  });
  return {
    page,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The value at fraction `q` (0 to 1) of the sorted samples. */
export function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}
