/*
 * Shows the score library and ties one view model to the page's lifetime: created on the first
 * render, started in an effect and disposed on leaving. Taps on tabs, swipes and favourites go to
 * the view model, and its notifications redraw the page. Until there are categories, a loading or
 * error view takes the place of the whole layout. The page itself handles just navigation.
 */
import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { GuitarScoreServices } from '../guitar_score_module.ts';
import type { NotationContentItem } from '../models/notation_content_item.ts';
import { ScorePageStatus } from '../view_models/guitar_score_view_model.ts';
import { ScoreBanner } from '../widgets/score_banner.tsx';
import { ScoreCategoryTab } from '../widgets/score_category_tab.tsx';
import { ScoreError, ScoreLoading } from '../widgets/score_list_states.tsx';
import { ScoreSongPager } from '../widgets/score_song_pager.tsx';
import { ScoreSubTab } from '../widgets/score_sub_tab.tsx';
import { GUITAR_SCORE_DETAIL_ROUTE, GUITAR_SCORE_FAVORITE_ROUTE } from './score_routes.ts';
import { useOneShotToast } from './use_one_shot_toast.ts';

/** "吉他曲目": categories, sub tabs and a paged list of scores per sub-category. */
export function GuitarScorePage() {
  const router = useRouter();
  // The locator makes a new model for each request, so it is asked once and the result kept;
  // asking on every render would drop the loaded lists.
  const [vm] = useState(() => serviceLocator.get(GuitarScoreServices.scoreViewModel));
  useListenable(vm);
  useOneShotToast(vm);
  useEffect(() => {
    // Started after mounting, not during render, so that each start is paired with the dispose
    // below.
    void vm.init();
    return () => vm.dispose();
  }, [vm]);

  const back = () => {
    // Does nothing when there is no page to return to.
    if (router.canPop()) router.pop();
  };
  const openFavorites = () => {
    // Favourites may have changed on the other page, so the current list is read again once the
    // push settles. This page may be gone by then, hence the check before touching the model.
    void router.push(GUITAR_SCORE_FAVORITE_ROUTE).then(() => {
      if (!vm.isDisposed) void vm.refreshCurrent();
    });
  };
  // The whole score travels as the route's extra, not just its id.
  const open = (item: NotationContentItem) => void router.push(GUITAR_SCORE_DETAIL_ROUTE, item);

  // Separates a first load from later ones: with categories already present, a loading or error
  // status keeps the banner and tabs on screen.
  const bare = vm.categories.length === 0;
  if (bare && vm.status === ScorePageStatus.loading) {
    return (
      <div className="score-page" data-testid="guitar-score-page">
        <ScoreLoading />
      </div>
    );
  }
  if (bare && vm.status === ScorePageStatus.error) {
    // Retry asks for the category tree again and does not repeat `init`.
    return (
      <div className="score-page" data-testid="guitar-score-page">
        <ScoreError message={vm.errorMessage} onRetry={() => void vm.loadCategoryTree()} />
      </div>
    );
  }
  // Tabs and pager read the same `selectedSubIndex` and both report to `switchSubTab`, so a tap
  // and a swipe cannot leave them on different sub-categories. An empty tree that loaded without
  // error also ends here, with empty tabs.
  return (
    <div className="score-page" data-testid="guitar-score-page">
      <ScoreBanner onBack={back} onFavorites={openFavorites} />
      <div className="score-page__categories">
        <ScoreCategoryTab
          categories={vm.categories}
          selectedIndex={vm.selectedCategoryIndex}
          onSelected={(index) => void vm.switchCategory(index)}
        />
      </div>
      <div className="score-page__subs">
        <ScoreSubTab
          subCategories={vm.currentSubCategories}
          selectedIndex={vm.selectedSubIndex}
          onSelected={(index) => void vm.switchSubTab(index)}
        />
      </div>
      <div className="score-page__pager">
        <ScoreSongPager
          subCategories={vm.currentSubCategories}
          selectedIndex={vm.selectedSubIndex}
          subPageOf={vm.subPageOf}
          onPageChanged={(index) => void vm.switchSubTab(index)}
          onRefresh={() => vm.refreshCurrent()}
          onLoadMore={() => void vm.loadMoreCurrent()}
          onFavorite={(item) => void vm.toggleFavorite(item)}
          onOpen={open}
        />
      </div>
    </div>
  );
}
