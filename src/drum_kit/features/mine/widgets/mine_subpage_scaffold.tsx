import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import '../../../assets/host_assets.ts';
import { HOST_BACK_ARROW } from '../../../core/assets/host_asset_bundle_scope.tsx';
import './mine_widgets.css';

const TOP_DECOR = 'assets/images/collection/bg_collection_top_decor.png';

/**
 * The frame of the host's mine sub-pages: the dark page under its top decoration, a bar with a
 * back arrow and the centred title (tappable when `onTitleTap` is given), and the body below.
 */
export function MineSubpageScaffold({
  title,
  body,
  onTitleTap,
}: {
  title: string;
  body: ReactNode;
  onTitleTap?: () => void;
}) {
  const router = useRouter();
  return (
    <div className="mine-subpage">
      <ScopedAssetImage asset={TOP_DECOR} className="mine-subpage__decor" />
      <header className="mine-subpage__bar">
        <button
          type="button"
          className="mine-subpage__back"
          aria-label="返回"
          onClick={() => router.canPop() && router.maybePop()}
        >
          <ScopedAssetImage asset={HOST_BACK_ARROW} className="mine-subpage__arrow" />
        </button>
        <h1
          className="mine-subpage__title"
          onClick={onTitleTap}
          data-tappable={onTitleTap ? true : undefined}
        >
          {title}
        </h1>
      </header>
      <div className="mine-subpage__body">{body}</div>
    </div>
  );
}
