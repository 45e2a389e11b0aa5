import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { startBackend } from '../../../server/start.ts';
import { installAudioProbe, firstAudibleAt } from '../../../e2e/support/audio_probe.ts';
import { quantile } from '../../../e2e/support/bench_page.ts';
import { launchChromium } from '../../../e2e/support/browser.ts';
import { MultiTouch } from '../../../e2e/support/multi_touch.ts';
import { rendererMemory } from '../../../e2e/support/process_memory.ts';
import { screenshotPath } from '../../../e2e/support/screenshots.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** A pattern of instrument names to measure (all by default). */
const ONLY = process.env.FIRST_TOUCH_ONLY;
/** "sound", "memory" or both (the default), comma-separated. */
const PARTS = new Set((process.env.FIRST_TOUCH_PARTS ?? 'sound,memory').split(','));
const root = resolve(import.meta.dirname, '../../..');
const VIEWPORT = { width: 844, height: 390 };

interface Instrument {
  readonly name: string;
  /** The home card's name. */
  readonly card: string;
  /** The page's play surface, present once drawn. */
  readonly surface: string;
  /** Where a finger plays, in the surface's box. */
  readonly at: (box: { x: number; y: number; width: number; height: number }) => {
    x: number;
    y: number;
  };
  /** The event whose handler posts the note. */
  readonly noteOn: 'pointerdown' | 'pointerup';
  /** Leaves the page for the home by its own back button. */
  readonly leave: (page: Page) => Promise<void>;
}

const ALL_INSTRUMENTS: readonly Instrument[] = [
  {
    name: 'drum kit',
    card: '架子鼓',
    surface: '.vore-zoz-page__stage [data-pad="1:3"]',
    at: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }),
    noteOn: 'pointerdown',
    leave: (page) => page.locator('.vore-zoz-page__back').click(),
  },
  {
    name: 'bass',
    card: '贝斯',
    surface: '.bass-screen[data-phase="ready"]',
    at: () => ({ x: 420, y: 115 + (390 - 135) * 0.375 }),
    noteOn: 'pointerdown',
    leave: (page) => page.locator('.bass-icon-back').click(),
  },
  {
    name: 'zither simulator',
    card: '古筝',
    surface: '[data-testid="zither-surface"]',
    at: (b) => ({ x: b.x + b.width * 0.6, y: b.y + b.height / 2 }),
    noteOn: 'pointerup',
    leave: (page) => page.locator('.zither-menu__button').first().click(),
  },
  {
    name: 'drum machine',
    card: '节拍音序器',
    surface: '[data-testid="drum-pads"]',
    at: (b) => ({ x: b.x + b.height / 24, y: b.y + (b.height / 12) * 2.5 }),
    // A cell toggles (and previews) when the tap ends.
    noteOn: 'pointerup',
    leave: (page) => page.getByRole('button', { name: '返回' }).first().click(),
  },
];

const INSTRUMENTS = ALL_INSTRUMENTS.filter(({ name }) => !ONLY || new RegExp(ONLY).test(name));

const progress = (text: string) => process.env.BENCH_PROGRESS && process.stderr.write(`${text}\n`);

/** The app built as it ships, served by the stand-in. */
async function serveBuiltApp() {
  const outDir = mkdtempSync(join(tmpdir(), 'first-touch-app-'));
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

/** Gzip bytes of the scripts and styles index.html loads before anything else. */
function bytesBeforeHome(outDir: string): { total: number; framework: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  let total = 0;
  let framework = 0;
  for (const file of new Set(files)) {
    const size = gzipSync(readFileSync(join(outDir, file))).length;
    total += size;
    // The chunk all four entries share: React, the router, the platform and the framework.
    if (file.includes('design_frames')) framework += size;
  }
  return { total, framework };
}

async function appContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(() =>
    localStorage.setItem(
      'prefs:preferences:base_page_is_accept_agreement',
      JSON.stringify({ k: 'bool', v: true }),
    ),
  );
  await installAudioProbe(context);
  return context;
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/index.html`);
  await page.getByTestId('collection-home').waitFor({ timeout: 60_000 });
  // Its start-up requests answered, so the card's tap is the only work under way.
  await page.waitForLoadState('networkidle');
}

/**
 * Taps the card, then plays the surface (a finger down and up every 25 ms once it is drawn)
 * until the output sounds: the time from the tap to the first audible frame.
 */
async function cardToSound(page: Page, instrument: Instrument): Promise<number> {
  const fingers = await MultiTouch.on(page);
  await page.evaluate(() => window.audioProbe.arm());
  const card = page.getByRole('button', { name: instrument.card, exact: true });
  // Scrolled into view and still first, so the timed tap is the touch alone.
  await card.tap({ trial: true });
  const tapAt = await page.evaluate(() => performance.now());
  await card.tap();
  const surface = page.locator(instrument.surface).first();
  for (let i = 0; i < 2000; i++) {
    if (await page.evaluate(() => window.audioProbe.firstAudibleAt !== undefined)) break;
    const area = (await surface.count()) > 0 ? await surface.boundingBox() : null;
    if (area) {
      await fingers.start({ id: 2, ...instrument.at(area) });
      await fingers.end();
    }
    await page.evaluate(() => new Promise((r) => setTimeout(r, 25)));
    if (i === 40 && process.env.BENCH_PROGRESS) {
      await page.screenshot({ path: screenshotPath('first_touch_stuck.png') });
      progress(`stuck? area ${JSON.stringify(area)}`);
    }
  }
  const heard = await firstAudibleAt(page).catch(async (error: unknown) => {
    if (process.env.BENCH_PROGRESS)
      await page.screenshot({ path: screenshotPath('first_touch_silent.png') });
    throw error;
  });
  await fingers.detach();
  // The launch ends with its card; until then another card's tap would be ignored.
  await page.locator('.launch-loading').waitFor({ state: 'detached' });
  return heard - tapAt;
}

/** The floor: a bare page that starts an oscillator at the touch, measured the same way. */
async function bareTouchToSound(browser: Browser, url: string): Promise<number> {
  const context = await appContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/index.html`);
  await page.setContent(
    '<body style="margin:0"><div id="pad" style="position:fixed;inset:0"></div></body>',
  );
  await page.evaluate(() => {
    document.getElementById('pad')!.addEventListener('pointerdown', () => {
      const context = new AudioContext({ latencyHint: 'interactive' });
      const osc = context.createOscillator();
      osc.connect(context.destination);
      osc.start();
    });
    window.audioProbe.arm();
  });
  const fingers = await MultiTouch.on(page);
  const tapAt = await page.evaluate(() => performance.now());
  await fingers.start({ id: 1, x: 200, y: 200 });
  await fingers.end();
  const heard = await firstAudibleAt(page);
  await context.close();
  return heard - tapAt;
}

async function leaveToHome(page: Page, instrument: Instrument): Promise<void> {
  await (async () => {
    await instrument.leave(page);
    await page.getByTestId('collection-home').waitFor({ timeout: 30_000 });
  })().catch(async (error: unknown) => {
    if (process.env.BENCH_PROGRESS)
      await page.screenshot({ path: screenshotPath('first_touch_leave.png') });
    throw error;
  });
}

/**
 * In headless Chromium without the autoplay flag, on the app as built: from the home card's tap
 * to the first audible frame of a finger playing the instrument, cold (a fresh profile) and warm
 * (the app opened again in the same profile), beside a bare page's touch-to-sound; the delay from
 * the touch event to the note leaving its handler; the bytes before the home; and the renderer's
 * memory per instrument and after opening and leaving them all three times.
 */
async function measureInChromium(): Promise<void> {
  const served = await serveBuiltApp();
  const browser = await launchChromium({ autoplay: false });
  const cold = new Map<string, number[]>();
  const warm = new Map<string, number[]>();
  const notes = new Map<string, number[]>();
  const bare: number[] = [];
  /** Card tap to sound when the instrument is opened again in the memory session. */
  const again = new Map<string, number[]>();
  const memory = {
    home: [] as number[],
    per: new Map<string, number[]>(),
    /** Per instrument and round, after a collection: the rise from before the card's tap to the sound. */
    rise: new Map<string, number[]>(),
    rounds: [] as number[],
    /** After a collection: on the home, then after each round. */
    held: [] as number[],
  };
  const bytes = bytesBeforeHome(served.outDir);
  try {
    for (let round = 0; PARTS.has('sound') && round < ROUNDS; round++) {
      bare.push(await bareTouchToSound(browser, served.url));
      for (const instrument of INSTRUMENTS) {
        const context = await appContext(browser);
        const page = await context.newPage();
        await openHome(page, served.url);
        const push = (map: Map<string, number[]>, value: number) =>
          map.set(instrument.name, [...(map.get(instrument.name) ?? []), value]);
        progress(`${instrument.name} cold`);
        push(cold, await cardToSound(page, instrument));
        progress(`${instrument.name} warm`);
        await leaveToHome(page, instrument);
        await page.reload();
        await openHome(page, served.url);
        push(warm, await cardToSound(page, instrument));
        for (const delay of await page.evaluate(() => window.audioProbe.noteDelays)) {
          if (delay.type === instrument.noteOn) push(notes, delay.ms);
        }
        await context.close();
      }
    }
    // Memory: one session opening and leaving every instrument three times.
    const context = await appContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    /** Resident memory once the page's garbage is collected: what the page holds. */
    const heldMemory = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
      return rendererMemory().rssMb;
    };
    await openHome(page, served.url);
    memory.home.push(rendererMemory().rssMb);
    memory.held.push(await heldMemory());
    for (let round = 0; PARTS.has('memory') && round < 3; round++) {
      for (const instrument of INSTRUMENTS) {
        progress(`memory round ${round} ${instrument.name}`);
        const before = await heldMemory();
        const heard = await cardToSound(page, instrument);
        const open = await heldMemory();
        if (round > 0) again.set(instrument.name, [...(again.get(instrument.name) ?? []), heard]);
        const list = memory.per.get(instrument.name) ?? [];
        memory.per.set(instrument.name, [...list, open]);
        const rises = memory.rise.get(instrument.name) ?? [];
        memory.rise.set(instrument.name, [...rises, open - before]);
        await leaveToHome(page, instrument);
      }
      memory.rounds.push(rendererMemory().rssMb);
      memory.held.push(await heldMemory());
    }
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
  const median = (values: readonly number[]) => quantile(values, 0.5).toFixed(0);
  const lines = INSTRUMENTS.map(
    ({ name }) =>
      `  ${name}: cold ${median(cold.get(name) ?? [])} ms, warm ${median(warm.get(name) ?? [])} ms; ` +
      `touch to note posted ${quantile(notes.get(name) ?? [], 0.5).toFixed(1)} ms median, ` +
      `${quantile(notes.get(name) ?? [], 0.95).toFixed(1)} ms p95; memory ${median(memory.per.get(name) ?? [])} MB ` +
      `(first round ${(memory.per.get(name) ?? [])[0]?.toFixed(0)} MB), rising by ` +
      `${(memory.rise.get(name) ?? []).map((m) => m.toFixed(0)).join(', ')} MB in the three rounds; ` +
      `opened again in that session ${(again.get(name) ?? []).map((m) => m.toFixed(0)).join(', ')} ms`,
  );
  // eslint-disable-next-line no-console
  console.log(
    `card tap to the first audible touch in Chromium, no autoplay flag (median of ${ROUNDS}); ` +
      `bare page touch to sound ${median(bare)} ms:\n${lines.join('\n')}\n` +
      `JS and CSS before the home: ${(bytes.total / 1024).toFixed(0)} KiB gzip ` +
      `(the shared framework chunk ${(bytes.framework / 1024).toFixed(0)} KiB)\n` +
      `renderer memory: home ${median(memory.home)} MB; after each round of all four ` +
      memory.rounds.map((m) => `${m.toFixed(0)} MB`).join(', ') +
      `; after a collection: home, then each round ` +
      memory.held.map((m) => `${m.toFixed(0)} MB`).join(', '),
  );
}

await measureInChromium();

describe('first touch sound in the app', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
