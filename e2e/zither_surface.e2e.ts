/*
 * Drives a zither page through touches and judges it from outside, by the pixels it has drawn and
 * by the event strings it logs on `window.zither`. A test opens its own context, scrolls a row
 * into view, asks the page for that row's y and only then reads pixels or puts fingers down,
 * because scrolling changes every y. Tests that compare single frames of a swing run on a paused
 * page clock and step it by hand. The others wait for real frames or poll until the page has
 * caught up.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';
import { surfacePixels } from './support/zither_surface_pixels.ts';

const PHONE = { width: 844, height: 390 };
const TABLET = { width: 1180, height: 820 };
/**
 * Relative to the working directory of the test process, so the run has to start in the directory
 * that holds `src`.
 */
const PICTURES = 'src/guzheng_center/assets/guzheng/images/';

type Rgba = [number, number, number, number];

describe('zither surface', () => {
  const browser = useBrowser();

  /** Opens the surface; `onClock` pauses the page's clock once it is ready (see `frames`). */
  async function open(viewport = PHONE, query = '', onClock = false) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    // The clock has to be in place before the page loads, so that the page's own timers and
    // animation frames run on it. It keeps ticking until paused, which lets the page get ready
    // first.
    if (onClock) await context.clock.install();
    const watched = await openWatchedPage(context, `/__e2e/zither_surface/${query}`);
    await watched.page.locator('body[data-surface="ready"]').waitFor();
    // The time is read inside the page because its clock is the one being paused. It is set 20 ms
    // ahead because `pauseAt` can't go back, and the clock still ticks between the read and the
    // pause.
    if (onClock)
      await watched.page.clock.pauseAt(await watched.page.evaluate(() => Date.now() + 20));
    return { context, ...watched };
  }

  /**
   * Runs a paused page clock for `ms` (its frames included): a swing lasts a few hundred ms of
   * page time however slowly the machine reads the pixels back.
   */
  const frames = (page: Page, ms = 16) => page.clock.runFor(ms);

  /** The surface's drawn pixels at CSS points. */
  const pixels = async (page: Page, points: readonly (readonly [number, number])[]) =>
    (await surfacePixels(
      page,
      points.map(([x, y]) => [x, y, 0, 0] as const),
    )) as unknown as Rgba[];

  // The row is passed as an argument because the function runs in the page and can't close over
  // variables of the test.
  const lineY = (page: Page, row: number) =>
    page.evaluate(
      (i) => (window as never as { zither: { lineY(i: number): number } }).zither.lineY(i),
      row,
    );

  /** Scrolls row i's line to the middle and waits for the repaint. */
  const showRow = (page: Page, row: number) =>
    page.evaluate(async (i) => {
      (window as never as { zither: { showRow(i: number): void } }).zither.showRow(i);
      // A frame callback runs before its frame is painted, so the first one only shows that a
      // frame has begun. By the second, the earlier frame has been completed.
      for (let f = 0; f < 2; f++) await new Promise((r) => requestAnimationFrame(r));
    }, row);

  /** `showRow` with the page's clock paused: the frames it waits for are run by hand. */
  const showRowOnClock = async (page: Page, row: number) => {
    // Waiting for a frame inside the page, as `showRow` does, would hang here: on a paused clock
    // no callback fires until `frames` runs it.
    await page.evaluate((i) => {
      (window as never as { zither: { showRow(i: number): void } }).zither.showRow(i);
    }, row);
    await frames(page, 48);
  };

  const midi = (page: Page) =>
    page.evaluate(() => (window as never as { zither: { midi: string[] } }).zither.midi.slice());

  /** Points down a short column across a line, every half pixel. */
  const across = (x: number, y: number, half = 3) =>
    Array.from({ length: 4 * half + 1 }, (_, k) => [x, y - half + k / 2] as const);

  // Each channel may be up to 39 off #42c786, so red passes from 27 to 105. `isWhite` needs red
  // above 200, so no pixel can count as both.
  const isGreen = ([r, g, b, a]: Rgba) =>
    a > 200 && Math.abs(r - 0x42) < 40 && Math.abs(g - 0xc7) < 40 && Math.abs(b - 0x86) < 40;
  const isWhite = ([r, g, b, a]: Rgba) => a > 200 && r > 200 && g > 200 && b > 200;
  const brightness = ([r, g, b]: Rgba) => (r + g + b) / 3;

  it('draws the lines of rows 3, 8, 13 and 18 green and every other line white', async () => {
    const { context, page, expectNoProblems } = await open();
    const colours: string[] = [];
    for (let row = 0; row < 21; row++) {
      await showRow(page, row);
      // The default half of 3 gives 13 samples from y - 3 to y + 3, so a thin line can't slip
      // between two whole pixels.
      const column = await pixels(page, across(500, await lineY(page, row)));
      // One matching sample is enough, as the rest of the column is background. A row with no line
      // gives 'none', which then shows up in the comparison at its own index.
      colours.push(column.some(isGreen) ? 'green' : column.some(isWhite) ? 'white' : 'none');
    }
    expect(colours).toEqual(
      Array.from({ length: 21 }, (_, i) => ([3, 8, 13, 18].includes(i) ? 'green' : 'white')),
    );
    expectNoProblems();
    await context.close();
  });

  it('a tap on a row plays its note and sets its line vibrating', async () => {
    const { context, page, expectNoProblems } = await open(PHONE, '', true);
    await showRowOnClock(page, 12);
    const y = await lineY(page, 12);
    // 25 samples from y - 6 to y + 6, turned into text so that whole columns can be compared by
    // value in arrays and sets.
    const column = () => pixels(page, across(450, y, 6)).then((p) => JSON.stringify(p));
    const still = await column();
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, x: 450, y: y + 3 });
    await fingers.end();
    // This polls in real time while the page's clock stands still, so the note has to be logged
    // without any frame being run.
    await expect.poll(() => midi(page)).toContain('on 125 66');
    const moving: string[] = [];
    for (let t = 0; t < 5; t++) {
      await frames(page);
      moving.push(await column());
    }
    expect(moving).not.toContain(still);
    expect(new Set(moving).size).toBeGreaterThan(1); // frame after frame, another swing
    await frames(page, 3000);
    expect(await column()).toBe(still); // back at rest
    expectNoProblems();
    await context.close();
  });

  /** The tops of the runs of line-coloured pixels down the column at x, every half pixel. */
  const lineRuns = async (page: Page, x: number) => {
    const height = (await page.locator('[data-testid="zither-surface"]').boundingBox())!.height;
    // A surface 390 px high gives 780 samples, from 0 to 389.5.
    const ys = Array.from({ length: Math.floor(height * 2) }, (_, k) => k / 2);
    const column = await pixels(
      page,
      ys.map((y) => [x, y] as const),
    );
    const runs: number[] = [];
    column.forEach((p, k) => {
      const line = isGreen(p) || isWhite(p);
      // A run starts where a line-coloured pixel follows one that isn't, or at the very top.
      // Matches at 100, 100.5 and 101 therefore give the single entry 100.
      if (line && !(k > 0 && (isGreen(column[k - 1]!) || isWhite(column[k - 1]!))))
        runs.push(ys[k]!);
    });
    return runs;
  };

  it('a swinging line stays at its row while the others keep their places; a new size paints every line at its new place', async () => {
    const { context, page, expectNoProblems } = await open(PHONE, '', true);
    await showRowOnClock(page, 12);
    const rows = [10, 11, 12, 13, 14];
    // Asks the page afresh on each call, since the places change with the viewport. Index 2 is row
    // 12, the one that gets plucked.
    const at = async () => Promise.all(rows.map((r) => lineY(page, r)));
    // Read away from the tap, whose ripple is as white as a line.
    const resting = await lineRuns(page, 600);
    const ys = await at();
    // Each line is found once, within a pixel or two of its row's middle.
    for (const y of ys) expect(resting.some((run) => Math.abs(run - y) <= 2)).toBe(true);
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, x: 450, y: ys[2]! + 3 });
    await fingers.end();
    // How far from its row a swinging line may be found, in step with the page's scale. At a scale
    // of 1 this is 10, and `plucked` below then accepts runs up to 12 px away.
    const swing =
      2 *
      5 *
      (await page.evaluate(() => (window as never as { zither: { scale: number } }).zither.scale));
    // Frame by frame to the first that shows the line off its place.
    let swinging = resting;
    // Gives up after ten frames, 160 ms of page time. If nothing has moved by then, `swinging`
    // still equals `resting` and the next expectation fails.
    for (let t = 0; t < 10 && JSON.stringify(swinging) === JSON.stringify(resting); t++) {
      await frames(page);
      swinging = await lineRuns(page, 600);
    }
    expect(swinging).not.toEqual(resting);
    // The other lines where they were; whatever moved, near the plucked row's line.
    const plucked = (y: number) => Math.abs(y - ys[2]!) <= swing + 2;
    // The two loops work as a pair: the first finds a distant line that has vanished or shifted,
    // the second a new run that turns up away from the plucked row.
    for (const run of resting.filter((y) => !plucked(y))) expect(swinging).toContain(run);
    for (const run of swinging.filter((y) => !resting.includes(y))) expect(plucked(run)).toBe(true);
    await frames(page, 3000);
    expect(await lineRuns(page, 600)).toEqual(resting);

    // From here on the polls wait in real time, and the page can only repaint for its new size if
    // its clock runs again.
    await page.clock.resume();
    await page.setViewportSize(TABLET);
    await expect.poll(async () => (await at()).join()).not.toBe(ys.join());
    const moved = await at();
    await expect
      .poll(async () => {
        const runs = await lineRuns(page, 600);
        // Rows outside the viewport have no pixels to find, so only those in view are checked.
        return moved
          .filter((y) => y > 0 && y < TABLET.height)
          .every((y) => runs.some((run) => Math.abs(run - y) <= 2));
      })
      .toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('two fingers on one row play a harmonic and paint a ring around them', async () => {
    const { context, page, expectNoProblems } = await open();
    await showRow(page, 10);
    const y = await lineY(page, 10);
    // Seven points on the diagonal down and to the right of (420, y), the middle between the two
    // fingers, at radii 15 to 45. The nearest is about 10.6 px below the row's line, which keeps
    // the line itself out of the samples.
    const ring = Array.from({ length: 7 }, (_, k) => {
      const r = 15 + 5 * k;
      return [420 + r * Math.SQRT1_2, y + r * Math.SQRT1_2] as const;
    });
    const ground = Math.max(...(await pixels(page, ring)).map(brightness));
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, x: 400, y: y - 15 }, { id: 2, x: 440, y: y + 15 });
    await expect.poll(() => midi(page)).toContain('harm 123 74');
    // The brightest point is compared because the ring need only cross one of the radii at a given
    // moment. The fingers stay down until it has been seen.
    await expect
      .poll(async () => Math.max(...(await pixels(page, ring)).map(brightness)))
      .toBeGreaterThan(ground + 60);
    await fingers.end();
    expectNoProblems();
    await context.close();
  });

  it('a pluck while another finger holds the press zone sounds under the bend, which lasts until that finger lifts', async () => {
    const { context, page, expectNoProblems } = await open();
    await showRow(page, 10);
    const y = await lineY(page, 10);
    const scale = await page.evaluate(
      () => (window as never as { zither: { scale: number } }).zither.scale,
    );
    // 8192 is the centre of MIDI's 14-bit pitch bend, meaning no bend, so any other value for 123
    // counts as bent.
    const bent = (events: string[]) =>
      events.some((e) => e.startsWith('bend 123 ') && e !== 'bend 123 8192');
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, x: 150 * scale, y });
    await expect.poll(async () => bent(await midi(page))).toBe(true);
    // Marks the end of the log so far. The checks below slice from here, so earlier bends can't
    // satisfy or spoil them.
    const pressed = (await midi(page)).length;
    await fingers.start({ id: 2, x: 450, y });
    await fingers.end(2);
    await expect.poll(async () => (await midi(page)).slice(pressed)).toContain('on 123 62');
    // Has to come after the note is seen and before finger 1 lifts: it shows that neither the
    // pluck nor lifting finger 2 reset the bend.
    expect((await midi(page)).slice(pressed)).not.toContain('bend 123 8192');
    await fingers.end(1);
    await expect.poll(async () => (await midi(page)).slice(pressed)).toContain('bend 123 8192');
    expectNoProblems();
    await context.close();
  });

  it('lines drawn before the string pictures arrive take them once they have loaded', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
    const held: Route[] = [];
    // Storing the route without answering it leaves the request pending, so the page has to become
    // ready and draw without the pictures. The handler is registered before `goto`, which is why
    // `open` isn't used here.
    await context.route('**/__late/*', (route) => void held.push(route));
    const page = await context.newPage();
    await page.goto(new URL('/__e2e/zither_surface/?late', baseUrl()).href);
    await page.locator('body[data-surface="ready"]').waitFor();
    await expect.poll(() => held.length).toBe(2);
    await showRow(page, 10);
    const y = await lineY(page, 10);
    // Reads along the line, x from 400 to 439 at one y, where a picture's texture would show.
    const run = () =>
      pixels(
        page,
        Array.from({ length: 40 }, (_, k) => [400 + k, y] as const),
      ).then((p) => JSON.stringify(p));
    const gradient = await run();
    for (const route of held) {
      // The last part of the requested path names the file to read, so each request gets its own
      // picture in whatever order they came.
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      await route.fulfill({ contentType: 'image/webp', body: readFileSync(PICTURES + name) });
    }
    await expect.poll(run).not.toBe(gradient);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'on a %s a held press moves the edge; another finger left of its place makes waves',
    async (name, size) => {
      const { context, page, expectNoProblems } = await open(size);
      await showRow(page, 10);
      const y10 = await lineY(page, 10);
      const y9 = await lineY(page, 9);
      const scale = await page.evaluate(
        () => (window as never as { zither: { scale: number } }).zither.scale,
      );
      // A single pixel near the press point. At a scale of 1 it is (140, y10 + 12), while the
      // finger goes down at (150, y10 + 4).
      const probe = () =>
        pixels(page, [[140 * scale, y10 + 12 * scale]]).then(([p]) => brightness(p!));
      const open10 = await probe();
      const fingers = await MultiTouch.on(page);
      await fingers.start({ id: 1, x: 150 * scale, y: y10 + 4 });
      await expect.poll(probe).toBeGreaterThan(open10 + 40);
      // The second finger goes down on row 9 left of the held one, then moves further left in two
      // steps, from 100 to 80 to 50 times the scale.
      await fingers.start({ id: 2, x: 100 * scale, y: y9 });
      await fingers.move({ id: 2, x: 80 * scale, y: y9 });
      await fingers.move({ id: 2, x: 50 * scale, y: y9 });
      // Two nested frames let the last move be drawn before the picture is taken. No expectation
      // reads the screenshot.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await page.screenshot({ path: screenshotPath(`zither_press_${name}.png`) });
      await fingers.end();
      // The pixel rose by more than 40 under the press. Here it must drop to less than 20 above
      // its first value, which leaves room for small differences in drawing.
      await expect.poll(probe).toBeLessThan(open10 + 20);
      expectNoProblems();
      await context.close();
    },
  );
});
