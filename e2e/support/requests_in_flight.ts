import type { Page, Request } from 'playwright-core';

const pendingByPage = new WeakMap<Page, Set<Request>>();

/** Keeps the page's requests that are sent and not yet answered; call before the page loads. */
export function trackRequestsInFlight(page: Page): void {
  const pending = new Set<Request>();
  pendingByPage.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
}

/** How many of the page's requests of `path` (a trailing '*' makes it a prefix) are unanswered. */
export function requestsInFlight(page: Page, path: string): number {
  const pending = pendingByPage.get(page);
  if (!pending) throw new Error('Requests in flight are known only of pages from openWatchedPage');
  const matches = path.endsWith('*')
    ? (p: string) => p.startsWith(path.slice(0, -1))
    : (p: string) => p === path;
  return [...pending].filter((r) => matches(new URL(r.url()).pathname)).length;
}
