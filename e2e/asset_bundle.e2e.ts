/*
 * Reads the built app's asset manifest through the same reader class the app's source provides,
 * then fetches one listed file to show that the listing and the served files agree.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetReader } from '../src/platform/assets/index.ts';
import { baseUrl } from './support/browser.ts';

describe('the built app asset bundle', () => {
  it('lists generated and committed assets in its manifest, and serves them', async () => {
    const reader = new FetchAssetReader(`${baseUrl()}/`);
    const keys = await reader.manifest();
    const demo = keys.find((k) => k.startsWith('packages/qarn_drum_machine/assets/drumtune/'));
    expect(keys).toContain('assets/guzheng/fonts/MaoYaSong.ttf');
    expect(demo).toBeDefined();
    // The manifest must be in plain code-unit order, not a locale's order. A copy is sorted
    // because sort works in place and would otherwise change the list it is compared with.
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    expect((await reader.read(demo!)).length).toBeGreaterThan(0);
  });
});
