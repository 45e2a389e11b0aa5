import { registerBundledAssets } from '../../platform/assets/index.ts';

/** The guitar module's pictures, registered under "packages/vistra_center/assets/...". */
registerBundledAssets(
  'packages/vistra_center/',
  import.meta.glob<string>('./images/**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
