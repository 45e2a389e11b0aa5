/*
 * Measures how smoothly a list of pages runs and prints one line for each. measureFrames starts
 * the backend and one browser, then takes the scenarios one at a time so that they don't compete
 * for the processor. For each, measureScenario opens a new page per round, waits for it to be
 * ready, slows it down and measures a window while the scenario's touch script plays. The scripts
 * run until a wall-clock deadline, and row condenses the rounds into text.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { launchChromium } from '../../e2e/support/browser.ts';
import { FrameMeter, sleepUntil, type FrameFigures } from '../../e2e/support/frame_meter.ts';
import { MultiTouch } from '../../e2e/support/multi_touch.ts';
import { startBackend } from '../../server/start.ts';

// Frames of the game page and the instruments as a user meets them: the built app in Chromium
// at 844 × 390 and device scale 2, the processor slowed 4×, beside a bare page that clears and
// fills a canvas of the window's size in the same run. Needs `npm run build && npm run build:e2e`.

const VIEWPORT = { width: 844, height: 390 };
const THROTTLE = 4;
const WINDOW_MS = Number(process.env.FRAME_BENCH_WINDOW_MS ?? 8000);
const ROUNDS = Number(process.env.FRAME_BENCH_ROUNDS ?? 3);
const ONLY = process.env.FRAME_BENCH_ONLY;

/**
 * ready runs before the processor is slowed, so its timeouts apply to full speed. play must return
 * by itself soon after the time in until, since nothing here cancels it.
 */
interface Scenario {
  readonly name: string;
  readonly path: string;
  /** Waits until the page shows what is measured. */
  ready(page: Page): Promise<unknown>;
  /** A touch script run through the window; none for a page that plays itself. */
  play?(page: Page, touch: MultiTouch, until: number): Promise<void>;
  /** Measures a still page: no frame loop of the meter's own. */
  readonly still?: boolean;
  /** Late render quanta of the page's synthesizer so far. */
  lateQuanta?(page: Page): Promise<number>;
}

const root = resolve(import.meta.dirname, '../..');
/**
 * Works just on pages that define the __game hook; elsewhere the evaluate call rejects.
 */
const gameLateQuanta = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __game: { lateQuanta(): Promise<number> } }).__game.lateQuanta(),
  );

async function startGame(page: Page): Promise<void> {
  await page.locator('#start').click();
  // The countdown must be seen before its removal is awaited. Waiting for "detached" alone would
  // succeed at once if the countdown had not yet been drawn.
  await page.locator('.game-page__countdown').waitFor();
  await page.locator('.game-page__countdown').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Taps the strings one after another, a tap every `everyMs`, at `x` of the window. */
async function tapStrings(page: Page, touch: MultiTouch, until: number, x: number, everyMs = 180) {
  const ys = await page.evaluate(() =>
    Array.from({ length: 21 }, (_, i) =>
      (
        window as unknown as { __game: { stringCentre(i: number): number | null } }
      ).__game.stringCentre(i),
    ),
  );
  // Drops strings without a position and those within 10 px of the window's top or bottom. At
  // least one must remain, because with an empty list the index below is NaN and y is undefined.
  const rows = ys.filter((y): y is number => y !== null && y > 10 && y < VIEWPORT.height - 10);
  for (let i = 0; Date.now() < until; i++) {
    const y = rows[i % rows.length]!;
    await touch.start({ id: 1, x, y });
    // Half the period is spent down and half up: 90 ms each at the default of 180.
    await sleepUntil(Date.now() + everyMs / 2);
    await touch.end(1);
    await sleepUntil(Date.now() + everyMs / 2);
  }
}

/** Sweeps a finger down across the box and back, again and again: every string plucked. */
async function sweep(touch: MultiTouch, until: number, x: number, top: number, bottom: number) {
  // The deadline is checked between strokes, so a stroke already begun is finished after it.
  while (Date.now() < until) {
    await touch.start({ id: 1, x, y: top });
    // The finger zigzags as it descends. With x 500 and top 60, y 60 gives x 512, y 72 gives 500
    // and y 84 gives 512 again; with bottom 370 the last move is at y 360.
    for (let y = top; y <= bottom; y += 12) await touch.move({ id: 1, x: x + (y % 24), y });
    await touch.end(1);
    await sleepUntil(Date.now() + 400);
  }
}

/** Taps the given points one after another, a tap every `everyMs`. */
async function tapPoints(
  touch: MultiTouch,
  until: number,
  points: readonly { x: number; y: number }[],
  everyMs = 200,
) {
  for (let i = 0; Date.now() < until; i++) {
    // The touch id alternates between 1 and 2 from tap to tap. The list of points must not be
    // empty.
    await touch.start({ id: 1 + (i % 2), ...points[i % points.length]! });
    await sleepUntil(Date.now() + everyMs / 2);
    await touch.end();
    await sleepUntil(Date.now() + everyMs / 2);
  }
}

async function padCentres(page: Page) {
  // A DOMRect keeps its numbers in prototype getters, so toJSON makes the plain object that can be
  // passed out of the page.
  const boxes = await page
    .locator('[data-pad]')
    .evaluateAll((pads) => pads.map((pad) => pad.getBoundingClientRect().toJSON() as DOMRect));
  return boxes.map((b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));
}

/** The bass surface runs from 115 below the top to 20 above the bottom, four strings. */
const bassSlot = (VIEWPORT.height - 115 - 20) / 4;
/**
 * Twelve points, three per string. A slot is (390 - 135) / 4 = 63.75 px high, so the strings'
 * centres run from y 146.875 to 338.125.
 */
const bassFrets = [0, 1, 2, 3].flatMap((string) =>
  [356, 456, 556].map((x) => ({ x, y: 115 + bassSlot * (string + 0.5) })),
);

/** The guitar app's simulator, its sound set: the fretboard's box. */
async function guitarReady(page: Page) {
  await page.locator('[data-sound="ready"]').waitFor({ timeout: 60_000 });
  return (await page.getByTestId('guitar-fretboard').boundingBox())!;
}

/** Frets 1..3 of every string, as a player picks single notes. */
async function guitarFrets(page: Page) {
  const b = (await page.getByTestId('guitar-fretboard').boundingBox())!;
  // Eighteen points, each at the middle of one of six equal rows: a box 240 px high gives offsets
  // 20, 60 and so on up to 220. Positions follow the measured box, so they adapt to the page's
  // layout.
  return [0, 1, 2, 3, 4, 5].flatMap((string) =>
    [0.2, 0.3, 0.4].map((across) => ({
      x: b.x + b.width * across,
      y: b.y + (b.height * (string + 0.5)) / 6,
    })),
  );
}

/**
 * Results are printed in this order, with the reference first. A name is also what
 * FRAME_BENCH_ONLY is matched against, so renaming a scenario can change what a filter selects.
 */
const scenarios: Scenario[] = [
  {
    name: 'reference: bare canvas, 40 rectangles',
    path: '/__e2e/frame_reference/',
    ready: async () => {},
  },
  {
    name: 'zither game, listening (渔舟唱晚)',
    path: '/__e2e/zither_game/?score=guzheng_song_yuzhou_changwan',
    ready: startGame,
    lateQuanta: gameLateQuanta,
  },
  {
    name: 'zither game, practice, strings tapped',
    path: '/__e2e/zither_game/?score=guzheng_song_yuzhou_changwan&mode=play',
    ready: startGame,
    play: (page, touch, until) => tapStrings(page, touch, until, VIEWPORT.width * 0.75),
    lateQuanta: gameLateQuanta,
  },
  {
    name: 'zither surface, strings swept',
    path: '/guzheng_simulator.html',
    ready: (page) => page.locator('.zither-page[data-synth="ready"]').waitFor({ timeout: 60_000 }),
    play: (_page, touch, until) => sweep(touch, until, 500, 60, 370),
  },
  {
    name: 'bass surface, strings played',
    path: '/__e2e/bass_surface/?mode=solo',
    ready: (page) => page.locator('.bass-body[data-loaded="true"]').waitFor({ timeout: 30_000 }),
    play: (_page, touch, until) => tapPoints(touch, until, bassFrets),
  },
  {
    name: 'guitar fretboard, notes picked',
    path: '/guitar.html',
    ready: guitarReady,
    play: async (page, touch, until) => tapPoints(touch, until, await guitarFrets(page)),
  },
  {
    name: 'guitar fretboard, Am strummed',
    path: '/guitar.html',
    ready: async (page) => {
      await guitarReady(page);
      // The chord is chosen once the sound is ready and before measuring, so the click is not part
      // of the figures.
      await page.getByRole('button', { name: 'Am', exact: true }).click();
    },
    play: async (page, touch, until) => {
      const b = (await page.getByTestId('guitar-fretboard').boundingBox())!;
      // The strokes stay 4 px inside the fretboard's top and bottom edges.
      await sweep(touch, until, b.x + b.width * 0.5, b.y + 4, b.y + b.height - 4);
    },
  },
  {
    name: 'drum stage, pads hit',
    path: '/__e2e/drum_stage/',
    ready: (page) => page.waitForFunction(() => document.body.dataset.ready === 'true'),
    play: async (page, touch, until) => tapPoints(touch, until, await padCentres(page)),
  },
  {
    name: 'drum exercise lane, running',
    path: '/__e2e/drum_lane/',
    ready: (page) => page.locator('#start').click(),
  },
  {
    name: 'drum machine, steps playing',
    path: '/__e2e/drum_screen/?mode=appreciate',
    // The optional call yields undefined while the page has not set its playing hook, so the wait
    // goes on polling instead of throwing.
    ready: (page) =>
      page.waitForFunction(
        () => (window as unknown as { playing?: () => boolean }).playing?.() === true,
        null,
        { timeout: 60_000 },
      ),
  },
  {
    name: 'bass surface, still',
    path: '/__e2e/bass_surface/?mode=solo',
    ready: (page) => page.locator('.bass-body[data-loaded="true"]').waitFor({ timeout: 30_000 }),
    still: true,
  },
  {
    name: 'drum stage, still',
    path: '/__e2e/drum_stage/',
    ready: (page) => page.waitForFunction(() => document.body.dataset.ready === 'true'),
    still: true,
  },
  {
    name: 'drum machine, stopped',
    path: '/__e2e/drum_screen/?mode=practice',
    ready: (page) => page.getByTestId('drum_machine_action_bar').waitFor({ timeout: 60_000 }),
    still: true,
  },
  {
    name: 'guitar fretboard, still',
    path: '/guitar.html',
    ready: guitarReady,
    still: true,
  },
  {
    name: 'zither surface, still',
    path: '/guzheng_simulator.html',
    ready: (page) => page.locator('.zither-page[data-synth="ready"]').waitFor({ timeout: 60_000 }),
    still: true,
  },
];

function row(name: string, rounds: readonly FrameFigures[], late: number | null): string {
  const median = (pick: (f: FrameFigures) => number) => {
    const values = rounds.map(pick).sort((a, b) => a - b);
    // The middle value for an odd number of rounds and the upper of the two middle ones for an
    // even number: index 1 of 3, index 2 of 4.
    return values[Math.floor(values.length / 2)]!;
  };
  // Dropped frames are listed round by round, such as 0/2/1, so one bad round stays visible where
  // a median would hide it.
  const dropped = rounds.map((f) => f.droppedPer20s.toFixed(0)).join('/');
  // The first round decides for the whole row: if it counted no frames, the frame columns are left
  // out and the load columns remain.
  const frames = rounds[0]!.frames > 0;
  return [
    name.padEnd(40),
    frames ? `p95 ${median((f) => f.p95Ms).toFixed(1)} ms` : 'no frame loop',
    frames ? `p99 ${median((f) => f.p99Ms).toFixed(1)} ms` : '',
    frames ? `dropped per 20 s ${dropped}` : '',
    `long tasks ${median((f) => f.longTasksPer20s).toFixed(0)}`,
    `main thread ${(median((f) => f.busy) * 100).toFixed(1)} %`,
    late === null ? '' : `late quanta ${late}`,
  ].join('  ');
}

async function measureScenario(browser: Browser, url: string, scenario: Scenario): Promise<string> {
  // One context serves all rounds of a scenario, so storage and cache carry over between its
  // rounds but not to the next scenario.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const rounds: FrameFigures[] = [];
    // Stays null for a scenario without a counter, which keeps "not measured" apart from a count
    // of zero.
    let late: number | null = null;
    for (let round = 0; round < ROUNDS; round++) {
      const page = await context.newPage();
      await page.goto(new URL(scenario.path, url).href);
      await scenario.ready(page);
      // Read before the slowdown so that quanta already late during loading can be subtracted.
      const before = scenario.lateQuanta ? await scenario.lateQuanta(page) : null;
      const meter = await FrameMeter.on(page, THROTTLE);
      const touch = await MultiTouch.on(page);
      // The first second settles the page at its new speed.
      await sleepUntil(Date.now() + 1000);
      rounds.push(
        await meter.measure(WINDOW_MS, {
          countFrames: !scenario.still,
          during: scenario.play && ((until) => scenario.play!(page, touch, until)),
        }),
      );
      await meter.detach();
      await touch.detach();
      // Adds this round's increase to the total: readings of 3 then 5, and 2 then 2 in the next
      // round, give 2. The increase also covers the settling second, not the window alone.
      if (before !== null) late = (late ?? 0) + (await scenario.lateQuanta!(page)) - before;
      await page.close();
    }
    return row(scenario.name, rounds, late);
  } finally {
    // Also closes a page left open when a round throws.
    await context.close();
  }
}

async function measureFrames(): Promise<void> {
  // Checked before the backend and browser start, so a missing build ends with the command to run.
  if (!existsSync(resolve(root, 'dist-e2e/frame_reference'))) {
    throw new Error(
      'The frame bench serves the built pages: run npm run build && npm run build:e2e',
    );
  }
  const backend = await startBackend({
    appDir: resolve(root, 'dist'),
    e2eDir: resolve(root, 'dist-e2e'),
    control: true,
  });
  const browser = await launchChromium();
  try {
    const lines: string[] = [];
    for (const scenario of scenarios) {
      // The reference is kept whatever the filter, so there is a baseline to compare with: "bass"
      // gives the reference and the two bass rows.
      if (ONLY && !scenario.name.startsWith('reference') && !new RegExp(ONLY).test(scenario.name))
        continue;
      lines.push(await measureScenario(browser, backend.url, scenario));
    }
    // eslint-disable-next-line no-console
    console.log(
      `frames at ${VIEWPORT.width} × ${VIEWPORT.height}, device scale 2, processor ${THROTTLE}× slower, ` +
        `${ROUNDS} rounds of ${WINDOW_MS / 1000} s (median):\n${lines.join('\n')}`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

// Awaited at the top level, so the results are printed before the bench below is registered, and
// an error here fails the loading of the module.
await measureFrames();

describe('screen frames', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
