/*
 * Exercises the H5 pages shown in an iframe and the message bridge between them and the app around
 * them. A second backend serves the same pages from another origin, so the bridge can be tried
 * with an accepted and a refused sender. Tests drive the outer page through functions on its
 * `window` and the inner one through its Playwright frame. Faults set on the shared backend are
 * limited to one use, so a retry gets the real answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startBackend, type RunningBackend } from '../server/start.ts';
import { baseUrl, openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const RVQ = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';
/**
 * At run time this holds an apostrophe, one backslash, double quotes, a bare line feed and a
 * carriage return with line feed: the characters that break a string literal when text is pasted
 * into a script unescaped.
 */
const TRICKY = `it's a \\ "quote"\nline two\r\nend`;

/** The message the page-side host script posts for a script handler call, as a forger would. */
const forgedCall = (data: string) => ({
  protocol: 'qy-webview/1',
  kind: 'handler',
  name: '_bridge',
  args: [JSON.stringify({ handlerName: 'echo', data })],
});

describe('web pages', () => {
  const browser = useBrowser();
  // The same H5 pages on a second origin.
  let foreign: RunningBackend;
  beforeAll(async () => {
    // A server of its own has its own port, and a different port is enough to make a different
    // origin.
    foreign = await startBackend({ mediaDirs: [] });
  });
  afterAll(() => foreign.close());

  // The hash decides what comes up: without one the home with its buttons, with a harness hash an
  // iframe straight away. The wait therefore accepts either.
  async function open(hash = '') {
    const context = await browser().newContext();
    const watched = await openWatchedPage(context, `/__e2e/web_pages/${hash}`);
    await watched.page.locator('#home, iframe').first().waitFor();
    return { context, ...watched };
  }

  // Has to be called again after a page is closed and reopened, since a new iframe comes with a
  // new frame and the old one is detached.
  async function webFrame(page: Page): Promise<Frame> {
    const handle = await page.waitForSelector('iframe.web-view');
    return (await handle.contentFrame())!;
  }

  // The inner address has its own `#`, `?` and `=`, so it is encoded as a whole; otherwise its
  // parts could be read as belonging to the outer route.
  const harness = (bridge: string, url: string) =>
    `#/bridge-harness?bridge=${bridge}&url=${encodeURIComponent(url)}`;

  it.each(['channel', 'inapp'])(
    'carries a quote, a backslash and line breaks unchanged both ways (%s bridge)',
    async (bridge) => {
      const { context, page, expectNoProblems } = await open(
        harness(bridge, `${baseUrl()}/h5/#/bridge?bridge=${bridge}`),
      );
      const frame = await webFrame(page);
      // The message goes out only after the inner page has marked its bridge ready. Waiting for
      // `attached` is enough, as the element need not be visible.
      await frame.locator('#app[data-bridge="ready"]').waitFor({ state: 'attached' });
      await page.evaluate((t) => window.sendToPage(t), TRICKY);
      // Comparing the whole list also proves that the text came back once and not twice.
      await expect.poll(() => page.evaluate(() => window.echoes)).toEqual([TRICKY]);
      // The echo covers the round trip; this covers the way in alone. `textContent` is used
      // because `innerText` may collapse the line breaks under test.
      expect(await frame.locator('#echo-received').textContent()).toBe(TRICKY);
      expectNoProblems();
      await context.close();
    },
  );

  it('installs the bridge even when its page script arrives after the app has answered', async () => {
    // Holds one request for the bridge script back for 1.5 s, so that the rest of the page gets
    // ahead of it. Later requests are not delayed.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/h5/webview_javascript_bridge.js', delayMs: 1500, times: 1 }),
    });
    const { context, page, expectNoProblems } = await open(
      harness('inapp', `${baseUrl()}/h5/#/bridge?bridge=inapp`),
    );
    const frame = await webFrame(page);
    await frame.locator('#app[data-bridge="ready"]').waitFor({ state: 'attached' });
    await page.evaluate((t) => window.sendToPage(t), 'late script');
    await expect.poll(() => page.evaluate(() => window.echoes)).toEqual(['late script']);
    expectNoProblems();
    await context.close();
  });

  it('opens a page of another origin without the bridge and drops its messages', async () => {
    const { context, page, expectNoProblems } = await open(
      harness('inapp', `${foreign.url}/h5/#/bridge?bridge=inapp`),
    );
    // Not awaited yet: the listener has to be in place before the message is posted, or the log
    // line could pass unseen.
    const dropped = page.waitForEvent('console', (m) =>
      m.text().startsWith(`[WebView] dropped a message from ${foreign.url}`),
    );
    const frame = await webFrame(page);
    // This page gets no bridge, so there is no ready mark to wait for; the echo element shows that
    // its app has rendered.
    await frame.locator('#echo-received').waitFor({ state: 'attached' });
    expect(await frame.evaluate(() => 'WebViewJavascriptBridge' in window)).toBe(false);
    await frame.evaluate((m) => window.parent.postMessage(m, '*'), forgedCall('forged'));
    await dropped;
    // An empty list means something only after the drop has been logged; before that the message
    // might still be on its way.
    expect(await page.evaluate(() => window.echoes)).toEqual([]);
    expectNoProblems();
    await context.close();
  });

  it('takes the same message from a page of the H5 origin', async () => {
    const { context, page } = await open(harness('inapp', `${baseUrl()}/h5/#/bridge?bridge=inapp`));
    const frame = await webFrame(page);
    await frame.locator('#app[data-bridge="ready"]').waitFor({ state: 'attached' });
    // The counterpart to the test before: the same kind of message gets through here, so it was
    // the origin and not the shape that had it dropped there.
    await frame.evaluate((m) => window.parent.postMessage(m, '*'), forgedCall('same origin'));
    await expect.poll(() => page.evaluate(() => window.echoes)).toEqual(['same origin']);
    await context.close();
  });

  it('shows the agreement after "重试" when the first load failed, also without a style sheet', async () => {
    // Both faults are used up after one request: the document fails on the first load, and the
    // style sheet fails the first time a page asks for it.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/h5/', status: 500, times: 1 }),
    });
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/h5/h5.css', status: 404, times: 1 }),
    });
    const { context, page, problems } = await open();
    await page.click('#open-agreement');
    expect(await page.locator('.framework-app-bar__title').textContent()).toBe('隐私政策');
    await page.getByText('页面加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    const frame = await webFrame(page);
    expect(await frame.locator('#agreement-title').textContent()).toBe('隐私政策');
    // The exact comparison fixes the parameters, their values and their order.
    expect(frame.url().split('#')[1]).toBe(
      '/agreement?type=2&tenantCode=1006&productId=1006016&applicationId=3781287537&os=android&country=7001&channel=default',
    );
    // The error text is looked for after the progress bar has gone, when the retry has settled.
    await page.locator('.web-page__progress').waitFor({ state: 'detached' });
    expect(await page.getByText('页面加载失败').count()).toBe(0);
    // Only the two failures asked for.
    expect(
      problems.filter((p) => !/\/h5\/(h5\.css)?( |$)|Failed to load resource/.test(p)),
    ).toEqual([]);
    await standIn('faults', { method: 'DELETE' });
    await context.close();
  });

  it('runs the feedback page handlers over the page below it', async () => {
    const { context, page, expectNoProblems } = await open();
    const rvq = `section[data-route="${RVQ}"]`;

    await page.click('#open-rvq');
    let frame = await webFrame(page);
    // Polled, since the token may reach the page after its markup is there.
    await expect.poll(() => frame.locator('.rvq').getAttribute('data-token')).toBe('e2e-web-token');
    expect(frame.url().split('#')[1]).toBe('/rvq/?type=1&triggerType=e2e&isStrongService=2');
    // The feedback page lies over the home, which stays rendered below it.
    expect(await page.isVisible('#home')).toBe(true);
    await frame.click('#handleClosePage');
    await page.locator(rvq).waitFor({ state: 'detached' });
    // Closing the page by itself does not mark the feedback as done. Contacting the service does,
    // as the second visit shows.
    expect(await page.evaluate(() => window.readSwitch('rvqCompleteFeedback'))).toBe(false);

    await page.click('#open-rvq');
    frame = await webFrame(page);
    await frame.locator('.rvq[data-token="e2e-web-token"]').waitFor();
    await frame.click('#contactService');
    await expect.poll(() => page.evaluate(() => window.serviceImCalls.length)).toBe(1);
    expect(await page.evaluate(() => window.readSwitch('rvqCompleteFeedback'))).toBe(true);
    // The service call leaves the page open; the success button below is what closes it.
    expect(await page.locator(rvq).count()).toBe(1);
    await frame.click('#handleFeedbackSuccess');
    await page.locator(rvq).waitFor({ state: 'detached' });
    expectNoProblems();
    await context.close();
  });

  it('stands the agreement and feedback pages on the keyboard, and their H5 pages show no query text', async () => {
    const { context, page, expectNoProblems } = await open();
    const viewport = page.viewportSize()!;
    // Gives the lower edge of an element's content, with its bottom padding taken off. An element
    // reaching down to 720 with a padding of 300 gives 420, so a page that makes room for the
    // keyboard by padding can be measured although its box keeps its size.
    const bottomOf = (selector: string) =>
      page.locator(selector).evaluate((e) => {
        const style = getComputedStyle(e);
        return e.getBoundingClientRect().bottom - parseFloat(style.paddingBottom);
      });

    await page.click('#open-agreement');
    let frame = await webFrame(page);
    await frame.locator('#agreement-title').waitFor();
    // An equals sign or a parameter name in the visible text would mean that the page prints its
    // own query.
    expect(await frame.locator('body').innerText()).not.toMatch(/=|tenantCode|type/);
    // Zero digits means that the two may differ by less than half a pixel.
    expect(await bottomOf('.web-page')).toBeCloseTo(viewport.height, 0);
    await page.evaluate(() => window.setKeyboardInset(300));
    await expect.poll(() => bottomOf('.web-page')).toBeCloseTo(viewport.height - 300, 0);
    // Taken back before leaving, so that the feedback page does not open with the inset still set.
    await page.evaluate(() => window.setKeyboardInset(null));
    await page.click('.framework-app-bar__back');
    await page.locator('#home').waitFor();

    await page.click('#open-rvq');
    frame = await webFrame(page);
    await frame.locator('#rvq-text').focus();
    expect(await frame.locator('body').innerText()).not.toMatch(/=|triggerType|token/);
    const rvqBody = `section[data-route="${RVQ}"] .rvq-page`;
    await page.evaluate(() => window.setKeyboardInset(300));
    // The poll also rides out the padding transition whose values are checked next.
    await expect.poll(() => bottomOf(rvqBody)).toBeCloseTo(viewport.height - 300, 0);
    expect(
      await page.locator(rvqBody).evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.transitionProperty, s.transitionDuration, s.transitionTimingFunction];
      }),
    ).toEqual(['padding-bottom', '0.1s', 'ease-out']);
    await page.evaluate(() => window.setKeyboardInset(null));
    expectNoProblems();
    await context.close();
  });

  it('tries the customer-service chat once and shows the e-mail fallback', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#open-service-im');
    await page.getByText('客服功能接入中').waitFor();
    const calls = (await page.evaluate(() => window.serviceImCalls)) as { serviceGroup: string }[];
    // One entry proves a single attempt, and the fallback text awaited above shows that its
    // outcome has already been handled.
    expect(calls.map((c) => c.serviceGroup)).toEqual(['483193481']);
    expect(await page.getByText('support@qinyun-workshop.example').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });
});
