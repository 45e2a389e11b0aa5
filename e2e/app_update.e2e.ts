import { describe, expect, it } from 'vitest';
import { offerUpdate, resetUpdateOfferAfterEach } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const CHECK = '/open/common/app/upgrade/check';

describe('update dialog', () => {
  const browser = useBrowser();
  resetUpdateOfferAfterEach();

  it('shows the version and notes, downloads with progress and hands the package over', async () => {
    await offerUpdate('optional');
    // Slow the package so the progress is seen.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/download/app/*', delayMs: 400, times: 1 }),
    });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/app_update/');
    await page.click('#check');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('发现新版本 V2.1.0');
    expect(await dialog.textContent()).toContain('新增古筝练习曲目');

    await dialog.getByText('立即更新').click();
    // This state lasts only while the package is on its way, so the delay on the download is what
    // lets the poll catch it.
    await expect.poll(() => dialog.locator('p').textContent()).toBe('下载中…');
    // The download ends: the button is back and the package went to the installer.
    await dialog.getByText('立即更新').waitFor();
    const installed = () =>
      page.evaluate(() =>
        (window as unknown as { installedPackages(): string[] }).installedPackages(),
      );
    // The fixture reports a package as its path and byte count, here 256 × 1024 = 262144, so a
    // cut-off download would fail as well as a wrong path.
    await expect.poll(installed).toEqual([`/temporary/qinyun-2.1.0.apk:${256 * 1024}`]);

    await dialog.getByText('以后再说').click();
    await expect.poll(() => dialog.count()).toBe(0);
    const sent = (await standIn(`log?path=/download/app/`)) as { headers: object }[];
    // The newest logged download is examined: the package request must go out without the
    // tenantcode header.
    expect(Object.keys(sent.at(-1)!.headers)).not.toContain('tenantcode');
    // The log also has to hold a check request, which shows that the dialog came from an answer of
    // the server.
    expect(((await standIn(`log?path=${CHECK}`)) as unknown[]).length).toBeGreaterThan(0);
    expectNoProblems();
    await context.close();
  });

  it('a forced update cannot be dismissed by a tap outside', async () => {
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: CHECK,
        status: 200,
        body: JSON.stringify({
          code: 0,
          data: { needUpdateFlag: 1, forceFlag: 1, lastVersion: '1023' },
        }),
        times: 1,
      }),
    });
    const context = await browser().newContext();
    const { page } = await openWatchedPage(context, '/__e2e/app_update/');
    await page.click('#check');
    const dialog = page.getByRole('dialog');
    // The version 1023 carries no dots; the dialog puts them between the digits, giving V1.0.2.3.
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('发现新版本 V1.0.2.3');
    // A forced update offers no later button, which leaves the tap outside as the way out to try.
    expect(await dialog.getByText('以后再说').count()).toBe(0);
    await page.mouse.click(5, 5);
    expect(await dialog.count()).toBe(1);
    await context.close();
  });
});
