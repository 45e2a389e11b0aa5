import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

interface Logged {
  path: string;
}

describe('instrument launching in the browser', () => {
  const browser = useBrowser();

  // Waits for the home element so that a launch starts from a loaded page. The context is returned
  // with the watched page because each test has to close it. The default is a phone held sideways;
  // the picker test passes an upright size.
  async function open(size = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport: size, hasTouch: true });
    const watched = await openWatchedPage(context, '/__e2e/instrument_launch/');
    await watched.page.locator('#home').waitFor();
    return { ...watched, context };
  }

  // Looked up anew on each use, because it is on the page only after a launch or a choice has led
  // there.
  const probe = (page: import('playwright-core').Page) => page.locator('#probe');

  it('a drum track in exercise mode goes native first, then opens "/drum-kit" with its song and mode', async () => {
    const { page, context, expectNoProblems } = await open();
    await page.evaluate(() =>
      window.launchTrack(
        'drums',
        { materialUrl: '/drum/songs/a.json', materialId: 12, styleType: 2 },
        'practice' as never,
      ),
    );
    // The card is checked first, while the launch is still running; after the location has changed
    // it may already be gone.
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('launch_loading_phone.png') });
    await expect.poll(() => probe(page).getAttribute('data-location')).toBe('/drum-kit');
    // The data is stored in the attribute as JSON text, so it is parsed before its parts are
    // compared.
    const extra = JSON.parse((await probe(page).getAttribute('data-extra'))!) as Record<
      string,
      Record<string, unknown>
    >;
    // Shows how the track is converted: the number 12 becomes the text id 12, and style type 2
    // becomes the label 中级. Other fields of the song are left open.
    expect(extra.song).toMatchObject({
      id: '12',
      difficultyLabel: '中级',
      notesPath: '/drum/songs/a.json',
    });
    // The launch was asked for with practice, which the drum page receives under the name
    // exercise.
    expect(extra.mode).toBe('exercise');
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('a guzheng track in practice mode downloads its ".enc" once and opens the game not in listening mode', async () => {
    await standIn('log', { method: 'DELETE' });
    const { page, context, expectNoProblems } = await open();
    const launch = () =>
      page.evaluate(() =>
        window.launchTrack(
          'guzheng',
          {
            materialUrl: `${location.origin}/guzheng/scores/guzheng_jianpu_in_d.enc`,
            materialId: 8,
          },
          'practice' as never,
        ),
      );
    await launch();
    await expect
      .poll(() => probe(page).getAttribute('data-location'))
      .toBe('/app/GuqinGameActivity');
    const extra = JSON.parse((await probe(page).getAttribute('data-extra'))!) as Record<
      string,
      unknown
    >;
    // The downloaded .enc file is handed over as a .json file of the same name in the app's own
    // folder. Practice gives initialAppreciate false, and any further field would fail this
    // comparison.
    expect(extra).toEqual({
      scorePath: '/support/guzheng/practice/guzheng_jianpu_in_d.json',
      source: 'file',
      initialAppreciate: false,
    });
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    // Returns to the home page so that the second launch runs its full course from the same start
    // as the first.
    await page.goBack();
    await page.locator('#home').waitFor();
    await launch();
    await expect
      .poll(() => probe(page).getAttribute('data-location'))
      .toBe('/app/GuqinGameActivity');
    const log = (await standIn('log?path=/guzheng/scores/')) as Logged[];
    // Two launches but one logged request: the second one used the file kept from the first.
    expect(log).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });

  it('a piano track toasts "暂无法加载该曲目"; the pickers offer the modes and instruments', async () => {
    const { page, context, expectNoProblems } = await open({ width: 390, height: 844 });
    await page.evaluate(() =>
      window.launchTrack('piano', { materialUrl: 'https://x/p.mid' }, 'practice' as never),
    );
    // Comparing the whole list means exactly one toast. The loading card must go too, or it would
    // lie over the pickers opened next.
    await expect.poll(() => page.evaluate(() => window.toasts)).toEqual(['暂无法加载该曲目']);
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);

    await page.click('#modes');
    await expect.poll(() => page.locator('.mode-picker__row').count()).toBe(3);
    await page.screenshot({ path: screenshotPath('mode_picker_phone.png') });
    await page.locator('.mode-picker__row[data-mode="teaching"]').click();
    // The picker hands its choice back to the page that opened it, which shows it as an attribute;
    // no page is opened for it.
    await expect.poll(() => page.locator('#home').getAttribute('data-mode')).toBe('teaching');

    await page.click('#instruments');
    await expect.poll(() => page.locator('.instrument-picker__card').count()).toBe(6);
    await page.screenshot({ path: screenshotPath('instrument_picker_phone.png') });
    await page.getByLabel('贝斯').click();
    // Here the choice does open a page: picking 贝斯 leads to the bass location on the probe.
    await expect.poll(() => probe(page).getAttribute('data-location')).toBe('/bass');
    expectNoProblems();
    await context.close();
  });
});
