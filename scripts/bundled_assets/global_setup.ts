import { copyBundledAssets } from './copy_bundled_assets.ts';

/** Unit tests read committed assets through the bundle's folder: copy them there first. */
export default async function setup(): Promise<void> {
  await copyBundledAssets();
}
