/*
 * Drives a locally served app in headless Chromium at a landscape phone size: accepts the consent
 * text, puts off the later prompt, scrolls, opens the 吉他 tab and then the 小星星 card. It saves
 * screenshots along the way, prints how many tabs and cards matched, and ends with the collected
 * console errors and warnings.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({
  viewport: { width: 844, height: 390 },
  hasTouch: true,
  isMobile: true,
});
const page = await context.newPage();
const logs = [];
// Registered before goto, so messages logged while the app starts are collected too.
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') logs.push(`${m.type()}: ${m.text()}`);
});
await page.goto('http://127.0.0.1:8118/');
await page.getByText('同意并继续').click();
await page.waitForTimeout(3000);
await page.getByText('以后再说').click();
await page.waitForTimeout(1000);
await page.mouse.wheel(0, 400);
await page.waitForTimeout(1000);
await page.screenshot({ path: '/tmp/i118/h_home.png' });
const tabs = page.getByRole('tab', { name: '吉他' });
console.log('tabs', await tabs.count());
// A missing tab or card skips its step instead of ending the run.
if (await tabs.count()) {
  await tabs.first().click();
  await page.waitForTimeout(2000);
}
await page.screenshot({ path: '/tmp/i118/h_tab.png' });
const card = page.locator('.track-card, [class*=track]').filter({ hasText: '小星星' }).first();
console.log('cards', await card.count());
if (await card.count()) {
  await card.click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/i118/h_card.png' });
}
console.log(logs.filter((l) => !l.includes('No preset')).join('\n'));
await browser.close();
