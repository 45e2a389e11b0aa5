import { registerBundledAssets } from '../../platform/assets/index.ts';

/** The bass's pictures, registered under "packages/qarn_bass/assets/...". */
registerBundledAssets(
  'packages/qarn_bass/',
  import.meta.glob<string>('./images/**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
