import type { Plugin } from 'vite';
import { ASSET_MANIFEST_KEY, encodeAssetManifest } from '../../src/platform/assets/index.ts';
import { listAssetKeys } from '../../src/platform/assets/node.ts';
import { bundledAssetPaths } from './copy_bundled_assets.ts';

/** The manifest text of the bundle's current files (generated and copied committed ones). */
export async function buildAssetManifest(folder = bundledAssetPaths.target): Promise<string> {
  return encodeAssetManifest(await listAssetKeys([folder]));
}

/**
 * Writes the asset manifest into the built bundle once every asset is in
 * place; `npm run dev` serves it fresh.
 */
export function assetManifest(): Plugin {
  return {
    name: 'qinyun-asset-manifest',
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: ASSET_MANIFEST_KEY,
        source: await buildAssetManifest(),
      });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${ASSET_MANIFEST_KEY}`) {
          next();
          return;
        }
        buildAssetManifest().then(
          (text) => res.end(text),
          () => next(),
        );
      });
    },
  };
}
