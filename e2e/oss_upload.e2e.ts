import { describe, expect, it } from 'vitest';
import { baseUrl, openWatchedPage, standIn, useBrowser } from './support/browser.ts';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
}

describe('object-storage upload in the browser', () => {
  const browser = useBrowser();

  it('recompresses a picture, uploads it to another origin with a signed PUT and shows it', async () => {
    await standIn('log', { method: 'DELETE' });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/oss_upload/');
    await expect.poll(() => page.textContent('#picture'), { timeout: 15_000 }).toBe('1080x2160');
    const url = (await page.textContent('#result'))!;
    expect(url).toMatch(new RegExp(`^${baseUrl()}/vistrazq/\\d{8}/[0-9A-F]{32}\\.jpg$`));

    const log = (await standIn('log?path=/vistrazq/')) as Logged[];
    // The signed headers on a cross-origin PUT make the browser ask permission with OPTIONS first;
    // the GET is the uploaded picture being fetched.
    expect(log.map((r) => r.method)).toEqual(['OPTIONS', 'PUT', 'GET']);
    const put = log[1]!.headers;
    expect(put['content-type']).toBe('image/jpeg');
    expect(put['x-oss-date']).toMatch(/ GMT$/);
    expect(put.authorization).toMatch(/^OSS STS\.stand-in:/);
    expect(put.host).toBe(`localhost:${new URL(baseUrl()).port}`);
    expectNoProblems();
    await context.close();
  });
});
