/*
 * Shows the user's favourite scores as a scrolling list that can be pulled to refresh. The page
 * holds one view model, redraws when it notifies, and sends it pulls, scrolls near the end and
 * taps on hearts; a tap on a card opens the detail route with that score. Failures of a heart come
 * back as toasts, while a failed load fills the page only when there are no cards to keep.
 */
import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { PullToRefreshList } from '../../../../lib_core/index.ts';
import { GuitarScoreServices } from '../guitar_score_module.ts';
import { FavoritePageStatus } from '../view_models/score_favorite_view_model.ts';
import { ScoreBackButton, ScoreHeaderPicture } from '../widgets/score_banner.tsx';
import {
  ScoreCardList,
  ScoreEmpty,
  ScoreError,
  ScoreLoading,
  nearEnd,
} from '../widgets/score_list_states.tsx';
import { ScoreSongCard } from '../widgets/score_song_card.tsx';
import { LOAD_MORE_EXTENT } from '../widgets/score_song_pager.tsx';
import { GUITAR_SCORE_DETAIL_ROUTE } from './score_routes.ts';
import { useOneShotToast } from './use_one_shot_toast.ts';

/** "我的收藏": the user's favourite scores page by page; a heart removes its card at once. */
export function ScoreFavoritePage() {
  const router = useRouter();
  const scale = useScreenScale();
  // The lazy initialiser asks the locator on mount, so later renders keep the same view model and
  // its loaded pages.
  const [vm] = useState(() => serviceLocator.get(GuitarScoreServices.favoriteViewModel));
  useListenable(vm);
  useOneShotToast(vm);
  // Effects run in order, so the toast listener is attached before `init` sends its first
  // notification.
  useEffect(() => {
    void vm.init();
    return () => vm.dispose();
  }, [vm]);

  // Each read of `items` copies and freezes the list, so it is read once per render.
  const items = vm.items;
  let body;
  // Loading and error take over the page only without cards: if page 2 fails after 10 cards, those
  // 10 stay on screen.
  if (vm.status === FavoritePageStatus.loading && items.length === 0) {
    body = <ScoreLoading />;
  } else if (vm.status === FavoritePageStatus.error && items.length === 0) {
    body = <ScoreError message={vm.errorMessage} onRetry={() => void vm.refresh()} />;
  } else {
    body = (
      <PullToRefreshList
        onRefresh={() => vm.refresh()}
        className="score-pager__list"
        onScroll={(list) => {
          // Scrolling can call this many times; `loadMore` returns at once while a load runs or
          // when no page is left.
          if (nearEnd(list, scale.h(LOAD_MORE_EXTENT))) void vm.loadMore();
        }}
      >
        {vm.isEmpty ? (
          <div className="score-pager__empty">
            <ScoreEmpty text="暂无收藏" />
          </div>
        ) : (
          <ScoreCardList loadingMore={vm.isLoadingMore}>
            {items.map((item) => (
              <ScoreSongCard
                key={item.id}
                item={item}
                onFavorite={() => void vm.toggleFavorite(item)}
                onTap={() => void router.push(GUITAR_SCORE_DETAIL_ROUTE, item)}
              />
            ))}
          </ScoreCardList>
        )}
      </PullToRefreshList>
    );
  }
  return (
    <div className="score-page" data-testid="guitar-score-favorites">
      <ScoreHeaderPicture />
      <ScoreBackButton onBack={() => router.canPop() && router.pop()} />
      <h1 className="score-title">我的收藏</h1>
      <div className="score-favorites__list">{body}</div>
    </div>
  );
}
