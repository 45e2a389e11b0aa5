import { registerBundledAssets } from '../../platform/assets/index.ts';

/** This module's pictures, registered under "packages/guzheng_center/assets/...". */
registerBundledAssets(
  'packages/guzheng_center/',
  import.meta.glob<string>('./**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
