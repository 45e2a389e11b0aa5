import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** One finding of axe-core: a rule broken by some elements. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The CSS selectors of the elements that break it. */
  readonly targets: string[];
}

/** Runs axe-core (injected once per document) on the page and gives its violations. */
export async function auditPage(page: Page): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.map((n) => {
        const contrast = n.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        const where = n.target.join(' ');
        return contrast
          ? `${where} (${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio})`
          : where;
      }),
    }));
  });
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}

/** Findings of these impacts fail a page. */
export const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious'];

export const isBlocking = (finding: AxeFinding): boolean =>
  BLOCKING_IMPACTS.includes(finding.impact);

/**
 * Waits until the page has no request in flight and its markup has stopped changing between two
 * looks, so the audit sees the page as it settles rather than its first frame.
 */
export async function waitForSettledPage(page: Page, inFlight: () => number): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const markup = await page.evaluate(() => document.body.innerHTML);
        const settled = inFlight() === 0 && markup === last;
        last = markup;
        return settled;
      },
      { interval: 250 },
    )
    .toBe(true);
}

/** Counts the page's requests that have not yet finished or failed. */
export function countRequestsInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}
