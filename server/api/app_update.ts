import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';

interface UpgradeFixture {
  latestBuild: number;
  version: Record<string, unknown> & { downloadAddress: string };
}

/** Size of the stand-in's installation package. */
export const PACKAGE_BYTES = 256 * 1024;
const CHUNK_BYTES = 16 * 1024;

/** A package of `PACKAGE_BYTES` with a recognisable pattern. */
function packageBytes(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from({ length: PACKAGE_BYTES }, (_, i) => i % 251);
}

/** The update check and the package it points at. */
export const registerApi: ApiModule = (app, context) => {
  // The running version is current unless an offer is switched on; then an update whenever the
  // app's version code is below the fixture's newest build, forced when the offer says so.
  app.get('/open/common/app/upgrade/check', (c) => {
    const fixture = loadFixture<UpgradeFixture>('app_upgrade');
    const offer = context.switches.update;
    const build = Number(c.req.query('version') ?? '');
    const below = !Number.isFinite(build) || build < fixture.latestBuild;
    const needsUpdate = offer !== 'none' && below;
    return c.json(
      ok({
        ...fixture.version,
        needUpdateFlag: needsUpdate ? fixture.version.needUpdateFlag : 0,
        forceFlag: offer === 'forced' ? 1 : fixture.version.forceFlag,
        downloadAddress: new URL(fixture.version.downloadAddress, context.origin()).href,
      }),
    );
  });

  // "?stream=1" sends the package in chunks without a length, as some servers do.
  app.get('/download/app/:name', (c) => {
    const bytes = packageBytes();
    const headers = { 'content-type': 'application/vnd.android.package-archive' };
    if (c.req.query('stream') !== '1') return c.body(bytes, 200, headers);
    let offset = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= bytes.length) return controller.close();
        controller.enqueue(bytes.slice(offset, offset + CHUNK_BYTES));
        offset += CHUNK_BYTES;
      },
    });
    return new Response(body, { status: 200, headers });
  });
};
