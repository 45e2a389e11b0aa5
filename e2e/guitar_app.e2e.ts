import { afterEach, describe, expect, it } from 'vitest';
import { installAudioProbe } from './support/audio_probe.ts';
import { baseUrl, openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

describe('the guitar app', () => {
  const browser = useBrowser();

  it('opens at its simulator under the flavour name, and an unknown location shows the error page', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/guitar.html');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    await expect.poll(() => page.getByTestId('guitar-fretboard').count()).toBe(1);
    expect(await page.title()).toBe('拨弦坊');
    // The framework's header box names the simulator as the app's main page.
    expect(
      await page.evaluate(() => localStorage.getItem('mmkv:rx_http_header:mainActivityRoutePath')),
    ).toBe(JSON.stringify({ k: 'text', v: '/guitar/simulator' }));
    // The native side hears the engine is ready once, and that capture stays allowed.
    const root = page.locator('html');
    await expect.poll(() => root.getAttribute('data-guitar-engine-ready')).toBe('1');
    expect(await root.getAttribute('data-guitar-secure')).toBe('false');
    await page.screenshot({ path: screenshotPath('guitar_app_phone.png') });

    // Changing the hash keeps the document loaded and adds a history entry, so going back
    // afterwards returns to the simulator.
    await page.evaluate(() => (location.hash = '#/guitar/nowhere'));
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('页面不存在');
    await page.goBack();
    await expect.poll(() => page.getByTestId('guitar-fretboard').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('plays its simulator by touch and keeps its settings over a reload', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/guitar.html');
    const board = page.getByTestId('guitar-fretboard');
    // Real sound data is loaded here, hence the long limit. The same wait is needed again after
    // the reload.
    await page.locator('[data-sound="ready"]').waitFor({ timeout: 30_000 });
    const box = (await board.boundingBox())!;
    const touch = await MultiTouch.on(page);
    // 1.5 / 6 is the middle of the second row, so the second entry of data-held is the one that
    // gets a fret.
    await touch.start({ id: 1, x: box.x + box.width * 0.3, y: box.y + box.height * (1.5 / 6) });
    await expect.poll(() => board.getAttribute('data-held')).toMatch(/^-1,\d+,-1,-1,-1,-1$/);
    await touch.end();
    await touch.detach();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('switch', { name: '显示音名' }).check();
    await page.screenshot({ path: screenshotPath('guitar_app_simulator_phone.png') });
    await page.reload();
    await page.locator('[data-sound="ready"]').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '更多' }).click();
    expect(await page.getByRole('switch', { name: '显示音名' }).isChecked()).toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('a failed sound shows 重试; a finger down while the sound loads is heard once it has loaded', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    // Installed on the context before a page exists, so that the page is covered from its first
    // load.
    await installAudioProbe(context);
    // The route handler reads this on each request, so changing it alters the answer to the next
    // one without setting up the route again.
    let answer: 'refuse' | 'hold' = 'refuse';
    // The promise runs its callback at once, so release is assigned before anything can call it;
    // the "!" tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/guitar_steel.sf2', async (route) => {
      if (answer === 'refuse') return route.fulfill({ status: 503, body: '' });
      // Holds the request open until release is called. Once the promise has resolved, later
      // requests pass straight through.
      await released;
      await route.continue();
    });
    // Opened by hand and without the problem check of the other tests, since a refused sound
    // request is part of this one.
    const page = await context.newPage();
    await page.goto(new URL('/guitar.html', baseUrl()).href);
    const status = page.getByTestId('guitar-status');
    await expect.poll(() => status.textContent(), { timeout: 30_000 }).toBe('吉他音色加载失败');
    const retry = page.getByRole('button', { name: '重试' });
    await page.screenshot({ path: screenshotPath('guitar_app_sound_failed.png') });

    // Must come before the click, or the retry would be refused like the first request.
    answer = 'hold';
    await retry.click();
    await expect.poll(() => status.textContent()).toBe('音色加载中…');
    const board = page.getByTestId('guitar-fretboard');
    const box = (await board.boundingBox())!;
    const touch = await MultiTouch.on(page);
    // Armed before the finger goes down, so that the first audible moment is looked for from the
    // touch on.
    await page.evaluate(() => window.audioProbe.arm());
    await touch.start({ id: 1, x: box.x + box.width * 0.3, y: box.y + box.height * (2.5 / 6) });
    // The finger is on its string (lit) while the font is still held back.
    await expect.poll(() => board.getAttribute('data-held')).toMatch(/^-1,-1,\d+,-1,-1,-1$/);
    // Released only after the string is seen as held. This fixes the order: touch first, sound
    // data second, audible note last.
    release();
    await page.locator('[data-sound="ready"]').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => page.evaluate(() => window.audioProbe.firstAudibleAt), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The finger stays down until the note has been heard, so what sounded is a string still held.
    await touch.end();
    await touch.detach();
    expect(await status.count()).toBe(0);
    await context.close();
  });

  it('a first start logs in as a tourist: 我的 shows the tourist card, and its requests carry the token', async () => {
    await standIn('log', { method: 'DELETE' });
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/guitar.html');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    await page.evaluate(() => (location.hash = '#/home'));
    await page.getByTestId('guitar-home').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    // The tourist's card: a name and the login button, on the home still.
    await expect.poll(() => page.getByTestId('my-name').innerText()).not.toBe('');
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    // The tab and the tourist card must not have led away to a login page.
    expect(new URL(page.url()).hash).toBe('#/home');
    const log = (await standIn('log?path=/open/common/')) as {
      path: string;
      headers: Record<string, string>;
    }[];
    // Sets aside the calls that come before there is a token. The pattern matches only paths
    // ending in "/user/device" or "/user/deviceLogin"; others stay in the list and must carry one.
    const signedIn = log.filter((r) => !/\/user\/device(Login)?$/.test(r.path));
    // Makes sure the list isn't empty, as the token check below would pass with no requests at
    // all.
    expect(signedIn.map((r) => r.path)).toContain('/open/common/user/getUserInfo');
    // Comparing paths with an empty list makes a failure name the requests that lack a token. A
    // missing header and an empty one both count as lacking.
    expect(signedIn.filter((r) => !r.headers.token).map((r) => r.path)).toEqual([]);
    expectNoProblems();
    await context.close();
  });

  it('turns to landscape for its instrument pages and back to portrait when the practice page is left', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/guitar_app/');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    // Lists are compared call by call, so the order counts here: orientations first, then the bar
    // mode.
    const LANDSCAPE = [
      { kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
      { kind: 'mode', mode: 'immersiveSticky' },
    ];
    // Two orientation calls are expected in a row, first with four directions and then with the
    // two upright ones.
    const PORTRAIT = [
      {
        kind: 'orientations',
        orientations: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      },
      { kind: 'orientations', orientations: ['portraitUp', 'portraitDown'] },
      { kind: 'mode', mode: 'edgeToEdge' },
    ];
    const calls: unknown[] = [];
    // Each poll adds the newly taken calls to the same array, so a sequence that arrives in
    // several parts is still compared as a whole. It relies on the page handing out a call only
    // once.
    const take = async () => {
      calls.push(...(await page.evaluate(() => window.takeSystemUiCalls())));
      return calls;
    };
    // The set-up's portrait, then the simulator's landscape.
    await expect.poll(take).toEqual([...PORTRAIT, ...LANDSCAPE]);
    // Emptied so that the last check sees only what happens from here on: the way home, into the
    // practice page and back.
    calls.length = 0;
    await page.evaluate(() => (location.hash = '#/home'));
    await page.getByTestId('guitar-home').waitFor();
    await page.evaluate(() => (location.hash = '#/guitar/practice'));
    // The practice page must be on screen before going back, or its leaving wouldn't be tested.
    await expect.poll(() => page.getByText('未选择曲目').count()).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home');
    // This is the first take since the array was emptied, so a call left over from the way here
    // would stand in front and fail the comparison.
    await expect.poll(take).toEqual(PORTRAIT);
    expectNoProblems();
    await context.close();
    await standIn('faults', { method: 'DELETE' });
  });

  describe('song launches', () => {
    const LAUNCH = 'com.quillon.centerservice/instrument_launch';
    // Strips one slash from the end of the base address, so that joining the path doesn't double
    // it. Track 90011 ends in "/tracks/guitar/90011.mid".
    const track = (id: number) => `${baseUrl().replace(/\/$/, '')}/tracks/guitar/${id}.mid`;

    // Returns only after the simulator is the current page and the host has been told once that
    // the engine is ready, so launches don't race the start.
    async function openApp() {
      const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
      const watched = await openWatchedPage(context, '/__e2e/guitar_app/');
      await expect.poll(() => new URL(watched.page.url()).hash).toBe('#/guitar/simulator');
      // The native side hears once that the first frame is up.
      await expect
        .poll(() =>
          watched.page.evaluate(() => window.hostCalls('com.quillon.melodyforge/guitar_engine')),
        )
        .toEqual([
          {
            channel: 'com.quillon.melodyforge/guitar_engine',
            method: 'onEngineReady',
            args: undefined,
          },
        ]);
      // Calls the app as its host would. Channel and arguments are passed in one array because
      // evaluate accepts a single argument, which has to be serialisable.
      const launch = (args: Record<string, unknown>) =>
        watched.page.evaluate(
          ([channel, a]) => window.callApp(channel as string, 'enterSongMode', a),
          [LAUNCH, args] as const,
        );
      // Gives the locations of the open pages, so a replaced page can be told from one put on top,
      // which the address alone doesn't show.
      const stack = () => watched.page.evaluate(() => window.guitarStack().map((p) => p.location));
      return { ...watched, context, launch, stack };
    }

    // Runs after a failed test as well, so a fault that wasn't used up can't reach the next one.
    afterEach(() => standIn('faults', { method: 'DELETE' }));

    it('"exercise" replaces the stack with the practice page; "Exercise" plays on the open simulator', async () => {
      const { page, context, launch, stack } = await openApp();
      // The mode is compared with its case: the capital letter keeps this launch from opening the
      // practice page. The poll after it turns a status that isn't there yet into an empty text,
      // so it tries again and doesn't throw.
      await launch({
        songUrl: track(90011),
        mode: 'Exercise',
        songName: '小星星',
        songId: '90011',
      });
      // The song is taken: its state shows where "no song" did.
      await expect
        .poll(() =>
          page
            .getByTestId('guitar-status')
            .textContent({ timeout: 1000 })
            .catch(() => ''),
        )
        .toMatch(/正在播放|已暂停|准备中|曲目播放失败/);
      // Read once the song's state has shown, so the launch has taken effect and still left the
      // simulator as the single page.
      expect(await stack()).toEqual(['/guitar/simulator']);

      // The spaces around the address are deliberate: the launch has to work in spite of them.
      await launch({
        songUrl: ` ${track(90012)} `,
        mode: 'exercise',
        songName: '欢乐颂',
        songId: '90012',
      });
      await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/practice');
      // One entry means that the simulator was replaced; a page opened on top would give two.
      expect(await stack()).toEqual(['/guitar/practice']);
      const extra = await page.evaluate(() => window.guitarStack()[0]!.extra);
      // Only the named fields are compared, so the page may be given more than these two.
      expect(extra).toMatchObject({ songName: '欢乐颂', songId: '90012' });
      await context.close();
    });

    it('a blank address does nothing; a file that is no MIDI toasts', async () => {
      const { page, context, launch, stack } = await openApp();
      // Spaces alone count as no address, even with a mode that would otherwise open the practice
      // page.
      await launch({ songUrl: '  ', mode: 'exercise' });
      expect(await stack()).toEqual(['/guitar/simulator']);
      // Served twice: a broken cached file is downloaded once more before the launch gives up.
      await standIn('faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/tracks/guitar/90013.mid',
          status: 200,
          body: 'not a midi file at all',
          times: 2,
        }),
      });
      // The fault answers with status 200, so the download itself succeeds and the launch can fail
      // only on the content.
      await launch({ songUrl: track(90013), mode: 'exercise' });
      await expect
        .poll(() => page.locator('.app-toast').allTextContents())
        .toContain('准备失败，请稍后再试');
      // A launch that fails must leave the open page in place, so the stack is the same as before.
      expect(await stack()).toEqual(['/guitar/simulator']);
      await context.close();
    });
  });
});
