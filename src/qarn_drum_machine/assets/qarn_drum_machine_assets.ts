import { registerBundledAssets } from '../../platform/assets/index.ts';

/** This module's pictures, registered under "packages/qarn_drum_machine/assets/...". */
registerBundledAssets(
  'packages/qarn_drum_machine/',
  import.meta.glob<string>('./**/*.{webp,png,svg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The asset key of one of this module's pictures ("assets/images/..."). */
export function drumMachineAsset(path: string): string {
  return `packages/qarn_drum_machine/${path}`;
}
