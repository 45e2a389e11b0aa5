import { registerBundledAssets } from '../../platform/assets/index.ts';

/** The module's pictures kept at the app's own keys "assets/images/base/...". */
registerBundledAssets(
  '',
  import.meta.glob<string>('./images/base/**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
