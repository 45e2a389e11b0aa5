import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { transferSettings } from '../src/app_settings/index.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const FAQ = '/servicecenter/mine/CommonProblemActivity';
const FEEDBACK = '/servicecenter/mine/HelpAndServiceActivity';
const COURSE = '/servicecenter/mine/CourseActivity';
const REPORT = '/servicecenter/mine/UserReportActivity';

const call = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => T>)[n as string]!(
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );

/** A 40 × 30 PNG drawn in the page. */
const picture = (page: Page) =>
  page.evaluate(async () => {
    const canvas = new OffscreenCanvas(40, 30);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 40, 30);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });

/** Taps the report form's upload button and picks a drawn picture. */
async function uploadPicture(page: Page, frame: Frame): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await frame.click('#upload');
  const buffer = Buffer.from(await picture(page));
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
}

describe('H5 service pages', () => {
  const browser = useBrowser();

  /** Opens the test app, then `location` in it; resolves with the H5 frame once its bridge is in. */
  async function open(location: string, { fakeClock = false } = {}) {
    const context = await browser().newContext();
    if (fakeClock) await context.clock.install();
    const watched = await openWatchedPage(context, '/__e2e/h5_service/');
    await watched.page.locator('#home').waitFor();
    await call(watched.page, 'open', location);
    const handle = await watched.page.waitForSelector('iframe.web-view');
    const frame = (await handle.contentFrame())!;
    await frame.locator('body[data-bridge="ready"]').waitFor({ state: 'attached' });
    return { context, frame, ...watched };
  }
  const at = (page: Page) => call<string>(page, 'location_');
  const h5Path = (frame: Frame) => frame.locator('section.service').getAttribute('data-path');

  it('the faq page carries the encoded identity; back steps in the page, then leaves it', async () => {
    const { context, page, frame, expectNoProblems } = await open(FAQ);
    const query = new URLSearchParams(frame.url().split('?').at(-1));
    expect([...query]).toEqual([
      ['tenantCode', '1006'],
      ['productId', '1006016'],
      ['token', 'tk+a&b c'],
      ['mobile', '+86 138&0000'],
      ['applicationId', '3781287537'],
      ['os', 'android'],
      ['country', '7001'],
      ['channel', 'default'],
    ]);
    expect(frame.url()).toContain('token=tk%2Ba%26b%20c&mobile=%2B86%20138%260000');
    // The page shows its title and text, never its query or path.
    expect(await frame.locator('body').innerText()).not.toMatch(/=|tenantCode|\/faq/);
    expect(await frame.locator('#service-title').textContent()).toBe('常见问题');

    await frame.click('#detail');
    await expect.poll(() => h5Path(frame)).toBe('/faq/detail');
    await frame.click('#go-back');
    await expect.poll(() => h5Path(frame)).toBe('/faq');
    expect(await at(page)).toBe(FAQ);
    await frame.click('#go-back');
    await expect.poll(() => at(page)).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('the feedback page gets the header information, hands a submission to the chat and always leaves on back', async () => {
    const { context, page, frame, expectNoProblems } = await open(`${FEEDBACK}?title=帮助`);
    expect(await page.locator('.framework-app-bar__title').textContent()).toBe('帮助');
    expect(frame.url()).toMatch(/#\/feedback\?tenantCode=1006&.*&zqVer=101$/);
    // The header information is defined once the page has finished: the page reads it again on
    // its next drawing.
    await frame.click('#detail');
    await expect
      .poll(async () =>
        JSON.parse(
          (await frame.locator('section.service').getAttribute('data-header-info')) || '{}',
        ),
      )
      .toMatchObject({ token: 'tk+a&b c', os: 'android', tenantCode: '1006', country: '' });

    await frame.click('#submit');
    await expect
      .poll(() =>
        call<{ serviceIm: unknown[] }>(page, 'recordedCalls').then((c) => c.serviceIm.length),
      )
      .toBe(1);
    await frame.click('#submit-empty');
    await expect.poll(() => page.locator('.app-toast').textContent()).toBe('数据异常，请稍后再试');

    // With an entry to step back to, "handleGoBack" still closes the page.
    await frame.click('#go-back');
    await expect.poll(() => at(page)).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('the course page opens its path and asks the platform to leave the app', async () => {
    const { context, page, frame, expectNoProblems } = await open(COURSE);
    expect(await page.locator('.framework-app-bar__title').textContent()).toBe('教程');
    expect(await h5Path(frame)).toBe('/course/android');
    expect(frame.url()).toMatch(/#\/course\/android\?applicationId=3781287537&brand=android$/);
    await frame.click('#desktop');
    await expect
      .poll(() => call<{ lifecycle: unknown[] }>(page, 'recordedCalls').then((c) => c.lifecycle))
      .toEqual(['moveTaskToBack']);
    expectNoProblems();
    await context.close();
  });

  it('the report page uploads a picked picture, hands over its address and keeps no temporary file', async () => {
    const { context, page, frame, expectNoProblems } = await open(REPORT);
    expect(await page.locator('.framework-app-bar__title').textContent()).toBe('意见反馈');
    await uploadPicture(page, frame);
    await expect
      .poll(() => frame.locator('#image-url').getAttribute('data-url'))
      .toMatch(/^http.*\.jpg$/);
    expect(await frame.locator('#image-url').textContent()).toBe('图片已上传');
    const address = (await frame.locator('#image-url').getAttribute('data-url'))!;
    expect((await page.request.get(address)).status()).toBe(200);
    expect(await page.locator('.loading-view').count()).toBe(0);
    expect(await call<string[]>(page, 'temporaryFiles')).toEqual([]);

    // A cancelled pick leaves no veil and no toast.
    const second = page.waitForEvent('filechooser');
    await frame.click('#upload');
    await (await second).setFiles([]);
    await expect.poll(() => page.locator('.loading-view').count()).toBe(0);
    expect(await page.locator('.app-toast').count()).toBe(0);

    // Without history the page's "handleGoBack" closes the page.
    await frame.click('#go-back');
    await expect.poll(() => at(page)).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('a stalled upload drops the veil and says the upload failed', async () => {
    const { context, page, frame, problems } = await open(REPORT, { fakeClock: true });
    // The storage answers only long after the app's stall limit.
    await standIn('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/vistrazq/*', delayMs: 5_000, times: 1 }),
    });
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes('/vistrazq/'));
    await uploadPicture(page, frame);
    await put;
    await page.locator('.loading-view').waitFor();

    await context.clock.runFor(transferSettings.upload.stallMs);
    await expect.poll(() => page.locator('.loading-view').count()).toBe(0);
    await expect
      .poll(() => page.locator('.app-toast').textContent())
      .toBe('图片上传失败，请稍后再试');
    expect(await frame.locator('#image-url').textContent()).toBe('');
    expect(await call<string[]>(page, 'temporaryFiles')).toEqual([]);
    // The app gave up on the upload itself: the request was aborted, and nothing else failed.
    expect((await aborted).failure()?.errorText).toBe('net::ERR_ABORTED');
    expect(problems).toEqual([]);
    await context.close();
  });
});
