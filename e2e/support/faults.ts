import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { REQUEST_TIMEOUT_MS } from '../../src/lib_network/request_client.ts';
import { standIn } from './browser.ts';

/** How a backend path fails: a 500, an answer that never comes in time, a refused connection. */
export type BackendFault = '500' | 'hung' | 'refused';

export const BACKEND_FAULTS: readonly BackendFault[] = ['500', 'hung', 'refused'];

/** Makes every request to `path` fail as `fault` says, until `clearBackendFault`. */
export async function failBackend(
  context: BrowserContext,
  path: string,
  fault: BackendFault,
): Promise<void> {
  if (fault === 'refused') {
    await context.route(`**${path}*`, (route) => route.abort('connectionrefused'));
    return;
  }
  await standIn('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault === '500' ? { path, status: 500 } : { path, delayMs: 20_000 }),
  });
}

/**
 * Installs the page clock and times every request's time-out on it: the browser's own request
 * time-out runs on real time, which the clock cannot move. A request that outlives its time-out
 * ends as the browser ends it (its time-out handler, then an abort); `passRequestTimeOut` moves
 * the clock past the HTTP client's time-out.
 */
export async function timeRequestsOnPageClock(context: BrowserContext): Promise<void> {
  await context.clock.install();
  await context.addInitScript(() => {
    const proto = XMLHttpRequest.prototype;
    const timeouts = new WeakMap<XMLHttpRequest, number>();
    Object.defineProperty(proto, 'timeout', {
      configurable: true,
      get(this: XMLHttpRequest) {
        return timeouts.get(this) ?? 0;
      },
      set(this: XMLHttpRequest, ms: number) {
        timeouts.set(this, ms);
      },
    });
    const send = proto.send;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const ms = timeouts.get(this) ?? 0;
      if (ms > 0) {
        // The page's setTimeout at the time of sending: the installed clock's.
        const timer = setTimeout(() => {
          if (this.readyState === XMLHttpRequest.DONE) return;
          this.dispatchEvent(new ProgressEvent('timeout'));
          this.abort();
        }, ms);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      send.call(this, body);
    };
  });
}

/** Moves the clock of `timeRequestsOnPageClock` past the HTTP client's time-out. */
export async function passRequestTimeOut(page: Page): Promise<void> {
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
}

export async function clearBackendFault(context: BrowserContext, path: string): Promise<void> {
  await context.unroute(`**${path}*`);
  await standIn('faults', { method: 'DELETE' });
}

/** Every recorded problem is a failed request to `path` (its console line included). */
export function expectOnlyFailuresOf(problems: readonly string[], path: string): void {
  const others = problems.filter(
    (p) => !p.includes(path) && !p.startsWith('console: Failed to load resource'),
  );
  expect(others).toEqual([]);
}

/**
 * Makes the page's storage refuse writes as a full one does (QuotaExceededError from
 * `localStorage` and from file writes) while `window.storageFull` is true; `fromStart` sets it
 * before the page's first script.
 */
export async function installStorageQuota(
  context: BrowserContext,
  { fromStart = false } = {},
): Promise<void> {
  await context.addInitScript((start) => {
    const flags = window as unknown as { storageFull: boolean };
    flags.storageFull = start;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (flags.storageFull) throw quota();
      setItem.call(this, key, value);
    };
    const write = FileSystemWritableFileStream.prototype.write;
    FileSystemWritableFileStream.prototype.write = function (
      this: FileSystemWritableFileStream,
      ...args: Parameters<typeof write>
    ) {
      return flags.storageFull ? Promise.reject(quota()) : write.apply(this, args);
    };
  }, fromStart);
}

/**
 * Records the text of every toast the page shows (`window.seenToasts`): once per toast element
 * and text, so a toast shown again as a new element counts again.
 */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    const shown = new WeakMap<Element, string>();
    Object.assign(window, { seenToasts: seen });
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.app-toast, [role="status"]')) {
        const text = toast.textContent ?? '';
        if (text === '' || shown.get(toast) === text) continue;
        shown.set(toast, text);
        seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}
