/*
 * Starts a real backend, collects the local material addresses from the category_materials fixture
 * and fetches them over HTTP to prove that each is served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from './fixtures.ts';
import { startBackend, type RunningBackend } from './start.ts';

interface Material {
  readonly materialId?: number;
  readonly materialUrl?: string;
}

describe('category materials of the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({});
  });
  afterAll(() => backend.close());

  // Piano tracks open the native piano, which a browser does not have: nothing fetches them.
  it('serves the file behind every material it lists, but the piano tracks', async () => {
    // A category is either a plain array or an object with an optional list; both are flattened
    // below.
    const categories =
      loadFixture<Record<string, Material[] | { list?: Material[] }>>('category_materials');
    const paths = Object.values(categories)
      .flatMap((entry) => (Array.isArray(entry) ? entry : (entry.list ?? [])))
      .map((m) => m.materialUrl?.split('#')[0] ?? '')
      .filter((url) => url.startsWith('/') && !url.startsWith('/tracks/piano/'));
    // Guards against an empty pass: if the filter dropped everything, the loop would find nothing
    // missing.
    expect(paths.length).toBeGreaterThan(20);
    const missing: string[] = [];
    for (const path of new Set(paths)) {
      const res = await fetch(`${backend.url}${path}`);
      // Only the status matters, so the body is dropped unread.
      await res.body?.cancel();
      if (res.status !== 200) missing.push(`${path} ${res.status}`);
    }
    expect(missing).toEqual([]);
  });
});
