import { registerBundledAssets } from '../../platform/assets/index.ts';

/** This module's pictures, registered under "packages/module_base_page/assets/...". */
registerBundledAssets(
  'packages/module_base_page/',
  import.meta.glob<string>('./images/**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The package key of one of this module's assets ("assets/images/..."). */
export function moduleAssetKey(assetPath: string | undefined): string | undefined {
  if (!assetPath?.startsWith('assets/')) return undefined;
  return `packages/module_base_page/${assetPath}`;
}
