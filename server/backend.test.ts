import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseUpdateOffer } from './backend.ts';
import { startBackend, type RunningBackend } from './start.ts';
import { cacheControlFor, findStaticFile } from './static_files.ts';

describe('backend stand-in', () => {
  let backend: RunningBackend;
  let appDir: string;

  beforeAll(async () => {
    // `mkdtempSync` adds random characters to the prefix, so parallel runs do not share a folder.
    appDir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(appDir, 'index.html'), '<h1>main</h1>');
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'assets', 'a.js'), 'x');
    backend = await startBackend({ appDir, control: true, mediaDirs: [] });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so it cannot be serving from a folder that is
    // gone.
    await backend.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('answers the API in its envelope and unknown API paths with 404', async () => {
    const res = await fetch(`${backend.url}/open/common/health`);
    expect(await res.json()).toEqual({ code: 0, msg: '', data: { status: 'up' } });
    // An unknown API path must not fall back to the app page as "/drum-kit" does below.
    const missing = await fetch(`${backend.url}/open/common/nothing`);
    expect(missing.status).toBe(404);
  });

  it('serves app files, falls back to the page for app routes, refuses traversal', async () => {
    expect(await (await fetch(`${backend.url}/assets/a.js`)).text()).toBe('x');
    expect(await (await fetch(`${backend.url}/drum-kit`)).text()).toBe('<h1>main</h1>');
    // A missing path with a file extension gets 404; answering it with the page would hand HTML to
    // a script tag.
    expect((await fetch(`${backend.url}/missing.js`)).status).toBe(404);
    // Called directly because `fetch` resolves "..", also when written "%2e%2e", before it sends
    // the request, so the server would not see these paths.
    expect(await findStaticFile(appDir, '/../../etc/passwd')).toBeUndefined();
    expect(await findStaticFile(appDir, '/assets/%2e%2e/%2e%2e/%2e%2e/etc/passwd')).toBeUndefined();
  });

  // The kept names lie under /assets/ and end in a hyphen and eight characters before the
  // extension. The last row repeats the first file name under /media/, which shows that the folder
  // counts too.
  it.each([
    ['/assets/main-BFXDs51n.js', true],
    ['/assets/libfluidsynth-2.4.6-with-libsndfile-88GQEDTY.js', true],
    ['/assets/libfluidsynth-2.4.6-CEiMZhwz.wasm', true],
    ['/assets/ic_home_card_bass-t9qOrRm5.webp', true],
    ['/assets/guzheng/fonts/MaoYaSong.ttf', false],
    ['/assets/a.js', false],
    ['/index.html', false],
    ['/media/main-BFXDs51n.js', false],
  ])('keeps %s in the browser cache for good: %s', (path, kept) => {
    expect(cacheControlFor(path).includes('immutable')).toBe(kept);
  });

  it('delays or fails a path on request and logs what it received', async () => {
    // With `times` 1 the fault covers just the first of the two requests below: 503, then 200.
    await fetch(`${backend.url}/__stand_in/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/open/common/health', status: 503, times: 1 }),
    });
    expect((await fetch(`${backend.url}/open/common/health`)).status).toBe(503);
    expect((await fetch(`${backend.url}/open/common/health`)).status).toBe(200);
    const log = (await (await fetch(`${backend.url}/__stand_in/log?path=/open/`)).json()) as {
      status: number;
    }[];
    // Only the last two entries are compared, because earlier cases have also requested paths
    // under /open/.
    expect(log.map((e) => e.status).slice(-2)).toEqual([503, 200]);
  });

  it('offers no update unless switched on; then an optional or a forced one to an older build', async () => {
    // Gives the pair [needUpdateFlag, forceFlag] for an app of the given version code.
    const check = async (version: string) => {
      const res = await fetch(`${backend.url}/open/common/app/upgrade/check?version=${version}`);
      const { data } = (await res.json()) as {
        data: { needUpdateFlag: number; forceFlag: number };
      };
      return [data.needUpdateFlag, data.forceFlag];
    };
    const offer = (body: unknown) =>
      fetch(`${backend.url}/__stand_in/update`, { method: 'POST', body: JSON.stringify(body) });
    expect(await check('20000')).toEqual([0, 0]);
    await offer({ offer: 'optional' });
    // 20000 is offered the update and 20100 is not, so the fixture's newest build must lie above
    // 20000 and be at most 20100. Changing it beyond that range breaks this case.
    expect([await check('20000'), await check('20100')]).toEqual([
      [1, 0],
      [0, 0],
    ]);
    await offer({ offer: 'forced' });
    expect(await check('20000')).toEqual([1, 1]);
    expect((await offer({ offer: 'sometimes' })).status).toBe(400);
    // Puts the shared switch back to its starting value, so no later case sees a forced offer.
    await offer({ offer: 'none' });
    expect(await check('20000')).toEqual([0, 0]);
    // The arrow function lets `expect` catch the throw; the text need only be part of the message.
    expect(() => parseUpdateOffer('sometimes')).toThrow('none, optional or forced');
    // An undefined offer stays undefined instead of turning into 'none'.
    expect([parseUpdateOffer(undefined), parseUpdateOffer('forced')]).toEqual([
      undefined,
      'forced',
    ]);
  });
});
