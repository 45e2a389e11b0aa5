/*
 * Follows the guitar path of a locally served app in headless Chromium, from the track list
 * through a card to its practice page. Screenshots and printed URLs show where each step landed,
 * and two values read from the practice page show the guitar's state.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
});
const page = await context.newPage();
await page.goto('http://127.0.0.1:8118/');
await page.getByText('同意并继续').click();
await page.waitForTimeout(2500);
await page.getByText('以后再说').click();
await page.evaluate(() => (location.hash = '#/track-list'));
await page.waitForTimeout(2000);
const list = page.locator('[data-route="/track-list"]');
await list.getByRole('tab', { name: '吉他' }).click();
await page.waitForTimeout(2000);
await page.screenshot({ path: '/tmp/i118/tl.png' });
/**
 * The aria-hidden="false" ancestor limits the match to panels that are showing, so a card in a
 * hidden tab is not picked.
 */
const first = list.locator('[aria-hidden="false"] .track-card').first();
console.log('cards', await list.locator('[aria-hidden="false"] .track-card').count());
if (await first.count()) {
  await first.click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/i118/tl_card.png' });
  console.log(page.url());
  // The exact match keeps longer texts that merely contain 练习 from matching.
  await page.getByText('练习', { exact: true }).click();
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/i118/tl_practice.png' });
  console.log(page.url());
  console.log(
    await page
      .getByTestId('guitar-status')
      .textContent()
      .catch(() => 'none'),
  );
  console.log(
    await page
      .getByTestId('guitar-fretboard')
      .getAttribute('data-played')
      .catch(() => 'none'),
  );
}
await browser.close();
