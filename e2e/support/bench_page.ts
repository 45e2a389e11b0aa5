// Benchmarks that measure in Chromium: a Vite dev server over the test pages (no build needed)
// with the asset bundle at the root, and the machine's Chromium on one page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, createServer } from 'vite';
import { startBackend, type RunningBackend } from '../../server/start.ts';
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

export interface BuiltBenchPage {
  /** The page's address; its requests are in the stand-in's log. */
  readonly url: string;
  readonly backend: RunningBackend;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * Builds one test page as the app is built (bundled, minified) and serves it from the backend
 * stand-in at "/__e2e/<name>/", with the asset bundle at the root: for measurements that
 * include loading the page's scripts.
 */
export async function serveBuiltBenchPage(name: string): Promise<BuiltBenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  await build({
    configFile: resolve(root, 'vite.e2e.config.ts'),
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { [name]: resolve(root, 'e2e/pages', name, 'index.html') } },
    },
  });
  const backend = await startBackend({
    appDir: resolve(root, 'build/app_assets'),
    e2eDir: outDir,
    control: true,
  });
  const browser = await launchChromium();
  return {
    url: `${backend.url}/__e2e/${name}/`,
    backend,
    browser,
    close: async () => {
      await browser.close();
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The value at fraction `q` (0 to 1) of the sorted samples. */
export function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

export interface BuiltApp {
  /** The build's folder. */
  readonly outDir: string;
  /** The stand-in's address, serving the build. */
  readonly url: string;
  close(): Promise<void>;
}

/** The app built as it ships (production mode), served by the stand-in. */
export async function serveBuiltApp(): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'built-app-'));
  // The test runner's NODE_ENV would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const backend = await startBackend({ appDir: outDir, control: true });
  return {
    outDir,
    url: backend.url,
    close: async () => {
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
