import { registerBundledAssets } from '../../platform/assets/index.ts';

/** The host's pictures, registered under "assets/...". */
registerBundledAssets(
  '',
  import.meta.glob<string>('./images/**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
