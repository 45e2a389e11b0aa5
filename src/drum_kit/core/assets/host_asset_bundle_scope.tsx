import type { ReactNode } from 'react';
import { AssetScope } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';

/** The framework's back arrow, which the host replaces by its own. */
export const FRAMEWORK_BACK_ARROW =
  'packages/module_base_page/assets/images/ring/zq_ic_black_finish.webp';
export const HOST_BACK_ARROW = 'assets/images/home/ic_main_back.webp';

/** The host's one key mapping; every other key maps to itself. */
export function resolveHostAsset(key: string): string {
  return key === FRAMEWORK_BACK_ARROW ? HOST_BACK_ARROW : key;
}

/** Gives everything inside it the host's pictures in place of the framework's. */
export function HostAssetBundleScope({ children }: { children: ReactNode }) {
  return <AssetScope resolve={resolveHostAsset}>{children}</AssetScope>;
}
