import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import {
  installAudioProbe,
  firstAudibleAt,
  type NoteDelay,
} from '../../../e2e/support/audio_probe.ts';
import { quantile, serveBuiltApp } from '../../../e2e/support/bench_page.ts';
import { launchChromium } from '../../../e2e/support/browser.ts';
import { MultiTouch } from '../../../e2e/support/multi_touch.ts';
import { rendererMemory } from '../../../e2e/support/process_memory.ts';
import { screenshotPath } from '../../../e2e/support/screenshots.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** A pattern of instrument names to measure (all by default). */
const ONLY = process.env.FIRST_TOUCH_ONLY;
/** Slows the processor this many times while the played taps are measured (1 by default). */
const THROTTLE = Number(process.env.FIRST_TOUCH_CPU_THROTTLE ?? 1);
/** "sound", "memory" or both (the default), comma-separated. */
const PARTS = new Set((process.env.FIRST_TOUCH_PARTS ?? 'sound,memory').split(','));
const VIEWPORT = { width: 844, height: 390 };

/** Where the zither's decoded common font is stored, in the origin-private file system. */
const COMMON_FONT = ['documents', 'sound', 'MaoYaSong.sf2'];

const GUITAR_FRETBOARD = '[data-testid="guitar-fretboard"]';

/** The fourth string, a third into the board's frets. */
const guitarString = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width * 0.35,
  y: b.y + b.height * (3.5 / 6),
});

interface Instrument {
  readonly name: string;
  /** The home card's name. */
  readonly card: string;
  /** The page's play surface, present once drawn. */
  readonly surface: string;
  /** Where a finger plays, in the surface's box (the nth tap of a series when given). */
  readonly at: (
    box: { x: number; y: number; width: number; height: number },
    tap?: number,
  ) => {
    x: number;
    y: number;
  };
  /** The event whose handler posts the note. */
  readonly noteOn: 'pointerdown' | 'pointerup';
  /** Leaves the page for the home by its own back button. */
  readonly leave: (page: Page) => Promise<void>;
  /** Settles once the first visit has stored what a second one reads (a warm start's cache). */
  readonly stored?: (page: Page) => Promise<void>;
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
    stored: (page) => fontStored(page, COMMON_FONT),
  },
  {
    name: 'drum machine',
    card: '节拍音序器',
    surface: '[data-testid="drum-pads"]',
    // Each tap of a series on a cell of its own, so every one turns a cell on.
    at: (b, tap = 0) => ({
      x: b.x + b.height / 24 + (tap * b.height) / 12,
      y: b.y + (b.height / 12) * 2.5,
    }),
    // A cell toggles (and previews) when the tap ends.
    noteOn: 'pointerup',
    leave: (page) => page.getByRole('button', { name: '返回' }).first().click(),
  },
  {
    name: 'guitar',
    card: '吉他',
    surface: GUITAR_FRETBOARD,
    at: guitarString,
    noteOn: 'pointerdown',
    leave: (page) => page.getByRole('button', { name: '返回' }).first().click(),
  },
];

const INSTRUMENTS = ALL_INSTRUMENTS.filter(({ name }) => !ONLY || new RegExp(ONLY).test(name));

/** An instrument's own entry page, opened by its address. */
interface DirectPage extends Pick<Instrument, 'name' | 'surface' | 'at' | 'stored'> {
  readonly path: string;
}

const ALL_DIRECT_PAGES: readonly DirectPage[] = [
  {
    name: 'zither page opened directly',
    path: '/guzheng_simulator.html',
    surface: '[data-testid="zither-surface"]',
    at: (b) => ({ x: b.x + b.width * 0.6, y: b.y + b.height / 2 }),
    stored: (page) => fontStored(page, COMMON_FONT),
  },
  {
    name: 'guitar app opened directly',
    path: '/guitar.html',
    surface: GUITAR_FRETBOARD,
    at: guitarString,
  },
];

const DIRECT_PAGES = ALL_DIRECT_PAGES.filter(({ name }) => !ONLY || new RegExp(ONLY).test(name));

/** Waits until the origin-private file at `path` holds a whole RIFF file (its length + 8 bytes). */
async function fontStored(page: Page, path: readonly string[]): Promise<void> {
  const whole = (segments: readonly string[]) =>
    page.evaluate(async (segments) => {
      try {
        let folder = await navigator.storage.getDirectory();
        for (const segment of segments.slice(0, -1))
          folder = await folder.getDirectoryHandle(segment);
        const file = await (await folder.getFileHandle(segments.at(-1)!)).getFile();
        const head = new DataView(await file.slice(0, 8).arrayBuffer());
        return file.size >= 8 && head.getUint32(4, true) + 8 === file.size;
      } catch {
        return false;
      }
    }, segments);
  for (let i = 0; i < 600 && !(await whole(path)); i++) await page.waitForTimeout(50);
}

const progress = (text: string) => process.env.BENCH_PROGRESS && process.stderr.write(`${text}\n`);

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
  await page.evaluate(() => window.audioProbe.arm());
  const card = page.getByRole('button', { name: instrument.card, exact: true });
  // Scrolled into view and still first, so the timed tap is the touch alone.
  await card.tap({ trial: true });
  const tapAt = await page.evaluate(() => performance.now());
  await card.tap();
  const heard = await playUntilHeard(page, instrument);
  // The launch ends with its card; the warm visit starts from what it left.
  await page.locator('.launch-loading').waitFor({ state: 'detached' });
  return heard - tapAt;
}

/**
 * A finger down and up on the surface every 25 ms once it is drawn, until the output sounds:
 * the page's time of the first audible frame.
 */
async function playUntilHeard(
  page: Page,
  { surface: selector, at }: Pick<Instrument, 'surface' | 'at'>,
): Promise<number> {
  const fingers = await MultiTouch.on(page);
  const surface = page.locator(selector).first();
  for (let i = 0; i < 2000; i++) {
    if (await page.evaluate(() => window.audioProbe.firstAudibleAt !== undefined)) break;
    const area = (await surface.count()) > 0 ? await surface.boundingBox() : null;
    if (area) {
      // Only the last touch's delay counts: an earlier one met a surface still getting ready,
      // whose set-up messages to the engine are no note.
      await page.evaluate(() => (window.audioProbe.noteDelays.length = 0));
      await fingers.start({ id: 2, ...at(area) });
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
  return heard;
}

/**
 * Opens the page by its address and plays it as soon as it is drawn: the time from the
 * navigation's start (the page's time origin) to the first audible frame.
 */
async function navigationToSound(page: Page, url: string, direct: DirectPage): Promise<number> {
  await page.goto(`${url}${direct.path}`, { waitUntil: 'commit' });
  return playUntilHeard(page, direct);
}

/**
 * The floor: a bare page that starts an oscillator at the touch, measured the same way; then
 * further touches give the browser's own wait from a touch's event to its listener, with the
 * page still and while it draws every frame.
 */
async function bareTouchToSound(
  browser: Browser,
  url: string,
): Promise<{ sound: number; still: number[]; animating: number[]; animatingByMouse: number[] }> {
  const context = await appContext(browser);
  const page = await context.newPage();
  // A page of its own (not written over another), so the probe's listeners are on it.
  await page.route(`${url}/bare.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0"><div id="pad" style="position:fixed;inset:0"></div></body>',
    }),
  );
  await page.goto(`${url}/bare.html`);
  await page.evaluate(() => {
    let context: AudioContext | undefined;
    document.getElementById('pad')!.addEventListener('pointerdown', () => {
      context ??= new AudioContext({ latencyHint: 'interactive' });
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
  const dispatchDelays = async (by: TapInput) => {
    await page.evaluate(() => (window.audioProbe.noteDelays = []));
    await playTaps(page, by, () => ({ x: 200, y: 200 }));
    return page.evaluate(() => window.audioProbe.noteDelays.map((delay) => delay.dispatchMs));
  };
  const still = await dispatchDelays('touch');
  // The same page drawing a frame on every refresh, as a play surface does while it animates.
  await page.evaluate(() => {
    const pad = document.getElementById('pad')!;
    const turn = (ms: number) => {
      pad.style.background = `hsl(${ms % 360} 50% 50%)`;
      requestAnimationFrame(turn);
    };
    requestAnimationFrame(turn);
  });
  const animating = await dispatchDelays('touch');
  const animatingByMouse = await dispatchDelays('mouse');
  await fingers.detach();
  await context.close();
  return { sound: heard - tapAt, still, animating, animatingByMouse };
}

const PLAYED_TAPS = 12;

/**
 * How a tap reaches the page through DevTools. Chromium holds a touch until the page has drawn
 * its next frame (it waits for the page's visual state before dispatching it), so on a page that
 * animates a touch's event waits up to a frame and more; a mouse press it delivers at once.
 */
type TapInput = 'touch' | 'mouse';

/**
 * Plays taps at a player's pace (down, 40 ms held, up, 80 ms apart) where `at` says, the
 * processor slowed `THROTTLE` times meanwhile.
 */
async function playTaps(
  page: Page,
  by: TapInput,
  at: (tap: number) => { x: number; y: number },
): Promise<void> {
  const fingers = by === 'touch' ? await MultiTouch.on(page) : undefined;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const pause = (ms: number) => page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), ms);
  for (let tap = 0; tap < PLAYED_TAPS; tap++) {
    const { x, y } = at(tap);
    if (fingers) await fingers.start({ id: 3, x, y });
    else await page.mouse.move(x, y).then(() => page.mouse.down());
    await pause(40);
    if (fingers) await fingers.end();
    else await page.mouse.up();
    await pause(80);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  await fingers?.detach();
}

/**
 * With the page open and sounding, the delays from each tap's event to its note while a finger
 * (or the mouse) plays the surface.
 */
async function playedNoteDelays(
  page: Page,
  instrument: Instrument,
  by: TapInput,
): Promise<NoteDelay[]> {
  await page.evaluate(() => (window.audioProbe.noteDelays = []));
  const box = (await page.locator(instrument.surface).first().boundingBox())!;
  await playTaps(page, by, (tap) => instrument.at(box, tap));
  const delays = await page.evaluate(() => window.audioProbe.noteDelays);
  return delays.filter((delay) => delay.type === instrument.noteOn);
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
 * (the app opened again in the same profile), beside a bare page's touch-to-sound; the same from
 * the navigation to an instrument's own page; the delay from a played tap's event to its note,
 * by touch and by mouse, beside the bare page's wait for its listener; the bytes before the
 * home; and the renderer's memory per instrument and after opening and leaving them all three
 * times.
 */
async function measureInChromium(): Promise<void> {
  const served = await serveBuiltApp();
  const browser = await launchChromium({ autoplay: false });
  const cold = new Map<string, number[]>();
  const warm = new Map<string, number[]>();
  const notes = new Map<string, NoteDelay[]>();
  const bare: number[] = [];
  const bareDispatch = {
    still: [] as number[],
    animating: [] as number[],
    byMouse: [] as number[],
  };
  const mouseNotes = new Map<string, NoteDelay[]>();
  /** Card tap to sound when the instrument is opened again in the memory session. */
  const again = new Map<string, number[]>();
  const memory = {
    home: [] as number[],
    per: new Map<string, number[]>(),
    /** Per instrument and round, after a collection: the rise from before the card's tap to the sound. */
    rise: new Map<string, number[]>(),
    /** Per instrument and round: the renderer's highest resident memory so far, at the sound. */
    peaks: new Map<string, number[]>(),
    rounds: [] as number[],
    /** After a collection: on the home, then after each round. */
    held: [] as number[],
  };
  const bytes = bytesBeforeHome(served.outDir);
  try {
    for (let round = 0; PARTS.has('sound') && round < ROUNDS; round++) {
      const reference = await bareTouchToSound(browser, served.url);
      bare.push(reference.sound);
      bareDispatch.still.push(...reference.still);
      bareDispatch.animating.push(...reference.animating);
      bareDispatch.byMouse.push(...reference.animatingByMouse);
      for (const instrument of INSTRUMENTS) {
        const context = await appContext(browser);
        const page = await context.newPage();
        await openHome(page, served.url);
        const push = <T>(map: Map<string, T[]>, ...values: T[]) =>
          map.set(instrument.name, [...(map.get(instrument.name) ?? []), ...values]);
        progress(`${instrument.name} cold`);
        push(cold, await cardToSound(page, instrument));
        progress(`${instrument.name} warm`);
        await instrument.stored?.(page);
        await leaveToHome(page, instrument);
        await page.reload();
        await openHome(page, served.url);
        push(warm, await cardToSound(page, instrument));
        push(notes, ...(await playedNoteDelays(page, instrument, 'touch')));
        push(mouseNotes, ...(await playedNoteDelays(page, instrument, 'mouse')));
        await context.close();
      }
      for (const direct of DIRECT_PAGES) {
        const context = await appContext(browser);
        const page = await context.newPage();
        const push = (map: Map<string, number[]>, value: number) =>
          map.set(direct.name, [...(map.get(direct.name) ?? []), value]);
        progress(`${direct.name} cold`);
        push(cold, await navigationToSound(page, served.url, direct));
        await direct.stored?.(page);
        progress(`${direct.name} warm`);
        push(warm, await navigationToSound(page, served.url, direct));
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
        const peak = rendererMemory().peakMb;
        // What the visit keeps: a first visit's write of what it stores for the next one still
        // holds those bytes for a moment after the first sound.
        await instrument.stored?.(page);
        const open = await heldMemory();
        memory.peaks.set(instrument.name, [...(memory.peaks.get(instrument.name) ?? []), peak]);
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
  const ms = (values: readonly number[], q = 0.5) => quantile(values, q).toFixed(1);
  const parts = (played: readonly NoteDelay[]) =>
    `${ms(played.map((d) => d.ms))} ms median, ${ms(
      played.map((d) => d.ms),
      0.95,
    )} ms p95 ` +
    `(${played.length} taps; event to listener ${ms(played.map((d) => d.dispatchMs))}, ` +
    `listener to note ${ms(played.map((d) => d.handlerMs))} ms median)`;
  const lines = INSTRUMENTS.map(({ name }) => {
    return (
      `  ${name}: cold ${median(cold.get(name) ?? [])} ms, warm ${median(warm.get(name) ?? [])} ms; ` +
      `touch to note posted ${parts(notes.get(name) ?? [])}; ` +
      `by mouse ${parts(mouseNotes.get(name) ?? [])}; ` +
      `memory ${median(memory.per.get(name) ?? [])} MB ` +
      `(first round ${(memory.per.get(name) ?? [])[0]?.toFixed(0)} MB), rising by ` +
      `${(memory.rise.get(name) ?? []).map((m) => m.toFixed(0)).join(', ')} MB in the three rounds ` +
      `(renderer peak at the sound ${(memory.peaks.get(name) ?? []).map((m) => m.toFixed(0)).join(', ')} MB); ` +
      `opened again in that session ${(again.get(name) ?? []).map((m) => m.toFixed(0)).join(', ')} ms`
    );
  });
  const directLines = DIRECT_PAGES.map(
    ({ name }) =>
      `  ${name}: navigation to the first audible touch, cold ${median(cold.get(name) ?? [])} ms, ` +
      `warm ${median(warm.get(name) ?? [])} ms`,
  );
  // eslint-disable-next-line no-console
  console.log(
    `card tap to the first audible touch in Chromium, no autoplay flag (median of ${ROUNDS}); ` +
      `bare page touch to sound ${median(bare)} ms, its event to listener ` +
      `${ms(bareDispatch.still)} ms median (${ms(bareDispatch.still, 0.95)} p95), ` +
      `${ms(bareDispatch.animating)} ms (${ms(bareDispatch.animating, 0.95)} p95) ` +
      `while it draws every frame, by mouse then ${ms(bareDispatch.byMouse)} ms ` +
      `(${ms(bareDispatch.byMouse, 0.95)} p95):\n${[...lines, ...directLines].join('\n')}\n` +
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
