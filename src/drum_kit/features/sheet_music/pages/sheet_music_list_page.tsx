/*
 * Builds the catalogue screen of one instrument around a single vertical scroller. The outer part
 * owns the scroller's ref, decides when the controls count as pinned, and picks between spinner,
 * failure, empty text and catalogue. The catalogue lays the (category, sort) pairs out as a flat
 * row of pages and translates between page number and pair through the view model. Taps and swipes
 * change the view model, whose current page then positions the pager. Near the bottom, the
 * vertical scroller asks for more items of the pair on show.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { LoadStateView, globalRouteObserver } from '../../../../lib_core/index.ts';
import { useRouteAware, useRouter } from '../../../../platform/router/index.ts';
import { safeAreaInsets } from '../../../../platform/safe_area/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import '../../../assets/host_assets.ts';
import { useViewModelBinding } from '../../../core/base/view_model_binding.tsx';
import { getIt } from '../../../core/di/service_locator.ts';
import { EmptyPlaceholder } from '../../../widgets/empty_placeholder/empty_placeholder.tsx';
import { Spinner } from '../../../widgets/spinner/spinner.tsx';
import { PianoCategoryTabBar, PianoInstrumentBar } from '../../collection/widgets/index.ts';
import { HomeLayout } from '../../home/home_layout.ts';
import {
  easeOutQuad,
  jumpPagerTo,
  settledPage,
  usePagerMover,
} from '../../../widgets/pager/use_pager_mover.ts';
import { useOuterScrollPages } from '../../../widgets/pager/use_outer_scroll_pages.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';
import {
  CATEGORY_LOAD_FAILED,
  CONTENT_LOAD_FAILED,
  SheetMusicListViewModelToken,
  type SheetMusicListViewModel,
} from '../view_models/sheet_music_list_view_model.ts';
import { PianoPageScaffold } from '../widgets/piano_page_scaffold.tsx';
import { PianoSheetListCard } from '../widgets/piano_sheet_list_card.tsx';
import { SheetMusicSortTabBar } from '../widgets/sheet_music_sort_tab_bar.tsx';
import { SheetMusicLayout } from './sheet_music_layout.ts';
import './sheet_music_list_page.css';

export const SHEET_MUSIC_DETAIL_ROUTE = '/sheet-music/detail';
const PAGER_MOVE_MS = 250;

/**
 * The sheet-music catalogue of one instrument: a hero that scrolls away under the floating
 * header, category and sort tabs that then stay pinned under it, and one page per (category,
 * sort tab) pair, swiped sideways. One vertical scroller moves the hero first and the list after
 * it; each pair keeps its own scroll position while the page lives.
 */
export function SheetMusicListPage({ instrument }: { instrument: string }) {
  const router = useRouter();
  const { viewModel, bindBuilder } = useViewModelBinding<SheetMusicListViewModel>({
    createViewModel: () => getIt.get(SheetMusicListViewModelToken, instrument),
    onViewModelReady: (vm) => void vm.load(),
  });
  // Coming back from a page opened on top of this one retries what had failed, without a tap on
  // the retry button.
  useRouteAware(globalRouteObserver, { didPopNext: () => void viewModel.retryFailed() });
  return bindBuilder(() => <ListPageBody vm={viewModel} router={router} />);
}

/** A load that failed, with its text and "重试". */
function FailedState({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <LoadStateView state={{ kind: 'failed', text, onRetry }} className="sheet-list-page__state" />
  );
}

function ListPageBody({
  vm,
  router,
}: {
  vm: SheetMusicListViewModel;
  router: ReturnType<typeof useRouter>;
}) {
  const { screen } = useScreenScale();
  const insets = safeAreaInsets();
  // The scroll distance at which the hero is gone. The hero element is pinnedTop + heroHeight
  // tall, so scrolling by heroHeight brings the controls exactly to pinnedTop.
  const heroHeight = SheetMusicLayout.listPrimaryTabBodyPaddingTop(screen, insets.top);
  const pinnedTop = SheetMusicLayout.pinnedTop(insets.top);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [isPinned, setPinned] = useState(false);
  // Mirrors the state for the scroll handler, which needs the latest value for the hysteresis
  // without being rebuilt on every change. Both must be set together.
  const pinnedRef = useRef(false);
  // Set by an instrument tap and consumed once the new categories are there.
  const restorePinnedOnReload = useRef(false);

  const handleScroll = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const pinned = SheetMusicLayout.isPinned(scroller.scrollTop, heroHeight, pinnedRef.current);
    // Scroll events come in quick succession; setting state only when the answer flips avoids a
    // render for each of them.
    if (pinned !== pinnedRef.current) {
      pinnedRef.current = pinned;
      setPinned(pinned);
    }
  }, [heroHeight]);

  // After an instrument switch while pinned, the new tree shows at the pinned position.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render. This guard makes it wait
    // through the loading renders until the catalogue, and with it the new scroller, exists.
    if (!restorePinnedOnReload.current || vm.isLoading || !vm.hasCategories) return;
    // Cleared at once, so later renders do not move the scroller again after the user has
    // scrolled.
    restorePinnedOnReload.current = false;
    const frame = requestAnimationFrame(() => {
      const scroller = scrollRef.current;
      if (!scroller) return;
      // A short list may not scroll as far as the hero's height. With a hero of 149, a content
      // height of 900 and a view of 800, the target is 100.
      const target = Math.min(heroHeight, scroller.scrollHeight - scroller.clientHeight);
      if (Math.abs(scroller.scrollTop - target) > 0.5) scroller.scrollTop = target;
      // Called directly because no scroll event follows when the position was already right, and
      // the pinned flag may still describe the previous scroller.
      handleScroll();
    });
    return () => cancelAnimationFrame(frame);
  });

  const onInstrumentTap = (id: string) => {
    const scroller = scrollRef.current;
    // Must be read before the switch, which replaces the scroller. While a spinner or failure is
    // shown there is no scroller, so the last known pinned flag decides.
    restorePinnedOnReload.current = scroller
      ? scroller.scrollTop >= heroHeight - 0.5
      : pinnedRef.current;
    void vm.selectInstrument(id);
  };

  // The order matters: loading hides an earlier failure, and a failed tree is told apart from one
  // that loaded without categories. Only the last branch mounts the scroller that the ref points
  // to.
  const body = vm.isLoading ? (
    <div className="sheet-list-page__centre">
      <Spinner />
    </div>
  ) : vm.treeFailed ? (
    <div className="sheet-list-page__centre">
      <FailedState text={CATEGORY_LOAD_FAILED} onRetry={() => void vm.retryFailed()} />
    </div>
  ) : !vm.hasCategories ? (
    <EmptyPlaceholder text={vm.errorMessage ?? '暂无分类'} />
  ) : (
    <Catalogue
      vm={vm}
      scrollRef={scrollRef}
      onScroll={handleScroll}
      heroHeight={heroHeight}
      pinnedTop={pinnedTop}
      bottomPadding={SheetMusicLayout.listBottomPadding(screen, insets.bottom)}
      onOpen={(item) => void router.push(SHEET_MUSIC_DETAIL_ROUTE, item)}
    />
  );

  // The instrument bar sits outside the body, so another instrument can be chosen even while this
  // one is loading, failed or empty.
  return (
    <PianoPageScaffold
      title="乐谱"
      overlayHeader
      extendBody
      actions={[
        <button
          key="favorites"
          type="button"
          className="sheet-list-page__action"
          aria-label="我的收藏"
          onClick={() => void router.push(`/sheet-music/favorites?instrument=${vm.instrument}`)}
        >
          <ScopedAssetImage
            className="sheet-list-page__favorites-entry"
            asset="assets/images/sheet_music/ic_sheet_music_collect_entry.png"
          />
        </button>,
        <button
          key="search"
          type="button"
          className="sheet-list-page__action"
          aria-label="搜索"
          onClick={() => void router.push(`/search?scope=sheet&instrument=${vm.instrument}`)}
        >
          <ScopedAssetImage
            className="sheet-list-page__search-entry"
            asset="assets/images/sheet_music/ic_sheet_music_search.png"
          />
        </button>,
      ]}
      headerBackdrop={
        <div
          className="sheet-list-page__backdrop"
          style={{ opacity: isPinned ? 1 : 0 }}
          data-pinned={isPinned}
        />
      }
      bottomBar={
        <div className="sheet-list-page__instrument-bar">
          <PianoInstrumentBar selectedInstrument={vm.instrument} onSelected={onInstrumentTap} />
        </div>
      }
      body={body}
    />
  );
}

interface CatalogueProps {
  readonly vm: SheetMusicListViewModel;
  /**
   * Owned by the parent, which reads it for pinning and for restoring the position; the catalogue
   * attaches it to its scroller.
   */
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly heroHeight: number;
  readonly pinnedTop: number;
  readonly bottomPadding: number;
  readonly onOpen: (item: SheetMusicItem) => void;
}

function Catalogue({
  vm,
  scrollRef,
  onScroll,
  heroHeight,
  pinnedTop,
  bottomPadding,
  onOpen,
}: CatalogueProps) {
  const { screen } = useScreenScale();
  const selected = vm.selectedCategoryIndex;
  const sortLabels = vm.sortLabelsFor(selected);
  // A single sort label offers no choice, so the row is left out and the controls become 30 pixels
  // shorter.
  const showSort = sortLabels.length >= 2;
  const controlsHeight = SheetMusicLayout.controlsHeight(screen, showSort);
  const mover = usePagerMover(PAGER_MOVE_MS, easeOutQuad);
  const count = vm.flatPageCount;
  const current = vm.currentFlatIndex;
  // The pair on show, which is the one that receives further items when the scroller nears its
  // end.
  const [c, s] = vm.flatToCoords(current);

  // The pager shows the view model's page; a jump, unless it is being moved.
  useLayoutEffect(() => jumpPagerTo(mover, current));

  // The reserved top is the part of the view covered by the header and the pinned controls. With a
  // status bar of 44, unscaled lengths and a sort row, it is 88 + 90 = 178.
  const { pageRef, pageHeight } = useOuterScrollPages({
    scrollRef,
    current,
    count,
    pinnedScrollTop: heroHeight,
    reservedTop: pinnedTop + controlsHeight,
  });

  const animateToPage = mover.animateToPage;

  const onPagerScroll = () => {
    const pager = mover.pagerRef.current;
    // During a tab's move the view model already holds the target page; reporting the pages in
    // between would select each of them on the way.
    if (!pager || mover.moving.current.active) return;
    const page = settledPage(pager);
    // Until the pager has settled there is no page to report, and a jump to the page already
    // selected must not report it again.
    if (page !== undefined && page !== current) void vm.onFlatPageChanged(page);
  };

  const onOuterScroll = () => {
    // Pinning is updated first, on each scroll event, whether or not more items are needed.
    onScroll();
    const scroller = scrollRef.current;
    if (!scroller) return;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const after = max - scroller.scrollTop;
    // With a scroll height of 6000 and a view of 800 the maximum is 5200, so requests begin at
    // 4300. They repeat with each scroll event beyond that point, so loadMore has to cope with
    // repeated calls for one pair.
    if (SheetMusicLayout.nearEnd(after, scroller.scrollTop, max)) void vm.loadMore(c, s);
  };

  const side = HomeLayout.scaleW(screen, 13);
  // The fixed height has to match what is drawn inside: the scaled 9 above, the 39 of the category
  // bar and the 30 of the sort row are the same numbers SheetMusicLayout.controlsHeight adds up.
  // Change them together, or the space reserved above the lists no longer fits.
  const controls = (
    <div className="sheet-list-page__controls" style={{ height: controlsHeight, top: pinnedTop }}>
      <div style={{ padding: `0 ${side}px`, paddingTop: HomeLayout.scaleW(screen, 9) }}>
        <PianoCategoryTabBar
          labels={vm.categoryLabels}
          selectedIndex={selected}
          height={39}
          scrollable={vm.categoryLabels.length >= 5}
          onSelected={(index) => {
            // The view model is told first, so its current page is the animation's target. The
            // target uses the tapped category's own sort index, not that of the category being
            // left.
            void vm.selectCategory(index);
            animateToPage(vm.flatIndexFor(index, vm.sortIndexFor(index)));
          }}
        />
      </div>
      {showSort && (
        <div style={{ paddingLeft: side }}>
          <SheetMusicSortTabBar
            labels={sortLabels}
            selectedIndex={vm.sortIndexFor(selected)}
            onSelected={(sort) => {
              // The category stays the same and only the sort part of the pair changes, so the
              // pager moves within that category's pages.
              void vm.selectSort(selected, sort);
              animateToPage(vm.flatIndexFor(selected, sort));
            }}
          />
        </div>
      )}
    </div>
  );

  // The key holds the instrument, so a switch creates a new scroller at the top instead of reusing
  // the old one with its offset. That is why a pinned position has to be restored separately.
  return (
    <div
      ref={scrollRef}
      className="sheet-list-page__scroll"
      key={`sheet-nested-${vm.instrument}`}
      onScroll={onOuterScroll}
    >
      <div className="sheet-list-page__hero" style={{ height: pinnedTop + heroHeight }}>
        <ScopedAssetImage
          className="sheet-list-page__hero-picture"
          asset="assets/images/sheet_music/pa_ic_sheet_top_bg.webp"
          fit="cover"
        />
      </div>
      {controls}
      <div
        ref={mover.pagerRef}
        className="sheet-list-page__pager"
        style={{ height: pageHeight || undefined }}
        onScroll={onPagerScroll}
      >
        {Array.from({ length: count }, (_, page) => {
          // Keys are built from the pair and the instrument, so one instrument's page element is
          // not reused for another's. Every page is mounted, but those not on show are hidden from
          // assistive technology.
          const [pc, ps] = vm.flatToCoords(page);
          return (
            <div
              key={`sheet-inner-${vm.instrument}-${pc}-${ps}`}
              ref={pageRef(page)}
              className="sheet-list-page__page"
              aria-hidden={page !== current}
            >
              <PairList vm={vm} c={pc} s={ps} bottomPadding={bottomPadding} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function PairList({
  vm,
  c,
  s,
  bottomPadding,
  onOpen,
}: {
  vm: SheetMusicListViewModel;
  c: number;
  s: number;
  bottomPadding: number;
  onOpen: (item: SheetMusicItem) => void;
}) {
  const { screen } = useScreenScale();
  const items = vm.itemsFor(c, s);
  // A failure replaces the page only while the pair has no items; cards already loaded stay
  // visible.
  const failed = vm.failedFor(c, s);
  // A pair not asked for yet (a neighbour page during a swipe) shows the spinner, not "empty".
  if (items.length === 0 && (vm.loadingFor(c, s) || (!failed && !vm.loadedFor(c, s)))) {
    return (
      <div className="sheet-list-page__fill">
        <Spinner />
      </div>
    );
  }
  if (items.length === 0 && failed) {
    return (
      <div className="sheet-list-page__fill">
        <FailedState text={CONTENT_LOAD_FAILED} onRetry={() => void vm.retryFailed()} />
      </div>
    );
  }
  // Reached only when the pair has loaded, is not loading again and did not fail, so the empty
  // text is a real answer.
  if (items.length === 0) {
    return (
      <div className="sheet-list-page__fill">
        <EmptyPlaceholder text="暂无曲谱" />
      </div>
    );
  }
  const gap = HomeLayout.scaleW(screen, 12);
  const showPrefix = vm.instrument === 'piano' || vm.instrument === 'guzheng';
  // The bottom padding leaves room after the last card: unscaled, with a bottom inset of 34, it is
  // 10 + 50 + 20 + 34 = 114. The small spinner for further items comes after the cards, so it does
  // not shift them.
  return (
    <div
      className="sheet-list-page__list"
      style={{ padding: `0 ${HomeLayout.scaleW(screen, 14)}px ${bottomPadding}px`, gap }}
    >
      {items.map((item) => (
        <PianoSheetListCard
          key={item.id}
          item={item}
          showDifficultyPrefix={showPrefix}
          onTap={() => onOpen(item)}
          // A refused toggle flips the heart back; the failure goes to the app's error guard.
          onFavoriteTap={() => void vm.toggleFavorite(item.id)}
        />
      ))}
      {vm.loadingMoreFor(c, s) && (
        <div className="sheet-list-page__more">
          <Spinner small />
        </div>
      )}
    </div>
  );
}
