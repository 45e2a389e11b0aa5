/*
 * Shows one scrolling list per sub-category side by side and keeps the horizontal scroll position
 * in step with the parent's selectedIndex. A swipe moves scrollLeft, the scroll handler rounds
 * that to a page and calls onPageChanged, and the parent is expected to pass the new index back. A
 * selection made elsewhere arrives as selectedIndex, and an effect animates the pager to it. The
 * placement effect and the scroll handler share the reported ref, so a page already known is not
 * reported again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { PullToRefreshList } from '../../../../lib_core/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import type { NotationCategory } from '../models/notation_category.ts';
import type { NotationContentItem } from '../models/notation_content_item.ts';
import type { ScoreSubPageState } from '../view_models/guitar_score_view_model.ts';
import {
  ScoreCardList,
  ScoreEmpty,
  ScoreError,
  ScoreLoading,
  nearEnd,
} from './score_list_states.tsx';
import { ScoreSongCard } from './score_song_card.tsx';
import { animateScroll } from '../../../../lib_core/index.ts';

const FOLLOW_MS = 250;
/** Design units from the end at which the next page is asked for. */
export const LOAD_MORE_EXTENT = 100;

interface ListHandlers {
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  onFavorite: (item: NotationContentItem) => void;
  onOpen: (item: NotationContentItem) => void;
}

/** One sub-category's list in its state. */
function SubPageContent({
  state,
  onRefresh,
  onLoadMore,
  onFavorite,
  onOpen,
}: ListHandlers & { state: ScoreSubPageState | undefined }) {
  const scale = useScreenScale();
  // A sub-category with no state yet counts as loading. Once there are items, a reload keeps them
  // on screen instead of swapping in the spinner.
  if (!state || (state.isLoading && state.items.length === 0)) return <ScoreLoading />;
  // The error view takes the place of the list only while there are no items to show.
  if (state.errorMessage !== undefined && state.items.length === 0) {
    return <ScoreError message={state.errorMessage} onRetry={() => void onRefresh()} />;
  }
  // The empty text sits inside the refresh list too, so an empty sub-category can still be pulled
  // to reload.
  return (
    <PullToRefreshList
      onRefresh={onRefresh}
      className="score-pager__list"
      onScroll={(list) => {
        // This runs on each scroll event within the extent, so onLoadMore must put up with
        // repeated calls while a page is loading.
        if (nearEnd(list, scale.h(LOAD_MORE_EXTENT))) onLoadMore();
      }}
    >
      {state.isEmpty ? (
        <div className="score-pager__empty">
          <ScoreEmpty text="暂无内容" />
        </div>
      ) : (
        <ScoreCardList loadingMore={state.isLoadingMore}>
          {state.items.map((item) => (
            <ScoreSongCard
              key={item.id}
              item={item}
              onFavorite={() => onFavorite(item)}
              onTap={() => onOpen(item)}
            />
          ))}
        </ScoreCardList>
      )}
    </PullToRefreshList>
  );
}

/**
 * A horizontal pager with one list per sub-category. It follows a change of the selection over
 * 250 ms, and every page it comes to, by a swipe or by that move, is reported to `onPageChanged`.
 */
export function ScoreSongPager({
  subCategories,
  selectedIndex,
  subPageOf,
  onPageChanged,
  ...handlers
}: ListHandlers & {
  /**
   * The array's identity matters: a new array, even with equal contents, puts the pager straight
   * back on selectedIndex.
   */
  subCategories: readonly NotationCategory[];
  selectedIndex: number;
  subPageOf: (subCategoryId: number) => ScoreSubPageState | undefined;
  onPageChanged: (index: number) => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported, kept in a ref because changing it must not cause a render.
  const reported = useRef(selectedIndex);
  const hasPages = subCategories.length > 0;

  // The pager starts at the selected page.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    // Set before the browser paints and before the effect below runs, so the first page shown is
    // the selected one and no animation starts from page 0.
    element.scrollLeft = selectedIndex * element.clientWidth;
    reported.current = selectedIndex;
    // Only when the pager appears or its pages change.
  }, [hasPages, subCategories]);

  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    // After a swipe the pager is already on the new page: at width 360 and scrollLeft 350, 350 /
    // 360 rounds to 1, which equals the selection, and no second movement starts.
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown === selectedIndex) return;
    return animateScroll(element, 'x', selectedIndex * element.clientWidth, FOLLOW_MS);
  }, [selectedIndex]);

  if (!hasPages) return null;
  return (
    <div
      ref={pager}
      className="score-pager"
      onScroll={(event) => {
        const element = event.currentTarget;
        // A hidden pager has no width, and 0 / 0 would be reported as page NaN.
        if (element.clientWidth === 0) return;
        const page = Math.round(element.scrollLeft / element.clientWidth);
        if (page === reported.current) return;
        // Noted before the callback, so further scroll events on the same page stay silent.
        reported.current = page;
        onPageChanged(page);
      }}
    >
      {subCategories.map((sub, index) => (
        <div className="score-pager__page" key={`${sub.id}-${index}`} data-sub-id={sub.id}>
          <SubPageContent state={subPageOf(sub.id)} {...handlers} />
        </div>
      ))}
    </div>
  );
}
