/*
 * Checks the bass's action bar, settings rows, seek bar and chord bar on a fixture page that owns
 * their state and records their callbacks on window. The tests act on the page and then compare
 * those records, the asset names on the pictures and the measured boxes. Each test opens a fresh
 * page, so its counters and lit states start anew.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

// The bass's action bar and sidebar rows on a fixture page at a phone's landscape size.

describe('the bass bars and rows', () => {
  const browser = useBrowser();

  it('the action bar`s pictures follow their lit states; the rows show what their owner passes', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/bass_bars/');
    // Reads the asset name the picture was given, so a state is told apart without comparing
    // pixels.
    const picture = (name: string) =>
      page.locator(`.bass-icon-${name} img`).getAttribute('data-asset');
    const actionbar = 'packages/qarn_bass/assets/images/actionbar/';
    // Polled once because the bar may still be rendering; the reads in the loop can then be
    // immediate.
    await expect.poll(() => picture('metronome')).toBe(`${actionbar}ic_metronome.png`);
    for (const [name, off, on] of [
      ['metronome', 'ic_metronome.png', 'ic_metronome_on.png'],
      ['sustain', 'ic_sustain.png', 'ic_sustain_on.png'],
      ['effects', 'ic_fx.png', 'ic_fx_on.png'],
      ['mode', 'ic_mode_switch.png', 'ic_mode_solo.png'],
    ] as const) {
      expect(await picture(name)).toBe(`${actionbar}${off}`);
      await page.click(`.bass-icon-${name}`);
      expect(await picture(name)).toBe(`${actionbar}${on}`);
    }
    // Every icon shows its picture, 34 square, none clipped.
    for (const box of await page
      .locator('.bass-action-bar img')
      .evaluateAll((images) =>
        images.map((i) => [
          (i as HTMLImageElement).naturalWidth > 0,
          i.clientWidth,
          i.clientHeight,
        ]),
      )) {
      // naturalWidth is 0 for an image that did not load, so the first value tells a real picture
      // from an empty box of the right size.
      expect(box).toEqual([true, 34, 34]);
    }

    const reverb = page.locator('.bass-switch-row', { hasText: '混响' });
    await reverb.click();
    await reverb.click();
    // The row reports both taps to its owner, and after them the switch still reads on.
    expect(await page.evaluate(() => window.taps['reverb'])).toBe(2);
    expect(await reverb.locator('.bass-brand-switch').getAttribute('data-on')).toBe('true');

    await page.click('.bass-settings-nav-row[data-disabled="true"]');
    await page.click('.bass-settings-nav-row[data-disabled="false"]');
    await page.click('.bass-nav-row');
    // Three rows are clicked but only two new counters are expected. toEqual rejects further keys
    // and higher counts, so an extra report from the disabled row would fail here.
    expect(await page.evaluate(() => window.taps)).toEqual({ reverb: 2, meter: 1, settings: 1 });
    await page.screenshot({ path: screenshotPath('bass_bars.png') });
    expectNoProblems();
    await context.close();
  });

  it('the seek bar centres its thumb on the finger; the chord bar scrolls when it does not fit', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/bass_bars/');
    // Clicks are placed relative to the bar's measured corner, so the fixture's layout can move
    // without breaking them.
    const bar = (await page.locator('.bass-control-bar').boundingBox())!;
    await page.mouse.click(bar.x + 260, bar.y + 12);
    await page.mouse.click(bar.x + 20, bar.y + 12);
    await page.mouse.click(bar.x + 150, bar.y + 12);
    // With the finger at 150 the thumb's left edge is at 100 and the offset is 500, half of 1000.
    // The edge thus travels 200 px, and a finger at 260 or 20 would push it past an end, so those
    // clamp to 1000 and 0.
    expect(await page.evaluate(() => window.offsets)).toEqual([1000, 0, 500]);
    const thumb = (await page.locator('.bass-seek-thumb').boundingBox())!;
    expect(thumb.x - bar.x).toBeCloseTo(100, 0);

    const narrow = await page
      .locator('.narrow-chords .bass-chords-bar')
      .evaluate((e) => [e.clientWidth, e.scrollWidth]);
    // Nine buttons of 40 and eight gaps of 12 make 360 + 96 = 456 px of content in a bar 200 px
    // wide, so the bar scrolls and the buttons are not squeezed.
    expect(narrow).toEqual([200, 9 * 40 + 8 * 12]);
    // Without chords the bar is still laid out but takes no width.
    expect((await page.locator('.no-chords .bass-chords-bar').boundingBox())!.width).toBe(0);

    // Switches the mode first, from the unlit state a new page starts in, and then taps a chord
    // among the mode controls.
    await page.click('.bass-icon-mode');
    await page.locator('.bass-mode-controls .bass-chord-button').nth(4).click();
    // nth counts from zero, so the fifth button reports index 4. The number in its picture's file
    // name is separate from that index.
    expect(await page.evaluate(() => window.chordTaps)).toEqual([4]);
    const selected = page.locator(
      '.bass-mode-controls .bass-chord-button[data-selected="true"] img',
    );
    expect(await selected.getAttribute('data-asset')).toBe(
      'packages/qarn_bass/assets/images/chords/chord_2_selected.png',
    );
    await page.screenshot({ path: screenshotPath('bass_bars_chords.png') });
    expectNoProblems();
    await context.close();
  });
});
