/*
 * Shows a user's favourites as a sideways pager with one page per instrument under a row of tabs.
 * A tab tap selects its instrument in the view model and then animates the pager, while a swipe
 * tells the view model which page the pager has come to rest on. The view model's index is written
 * to the pager when the page opens or the view model is replaced; after that, the pager's movement
 * is what gets reported back. The lists, their loading state and the favourite toggles all go
 * through that one view model.
 */
import { useLayoutEffect, useRef } from 'react';
import { animateScroll, easeOutQuad } from '../../../../lib_core/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useViewModelBinding } from '../../../core/base/view_model_binding.tsx';
import { getIt } from '../../../core/di/service_locator.ts';
import { EmptyPlaceholder } from '../../../widgets/empty_placeholder/empty_placeholder.tsx';
import { FOUR_INSTRUMENTS, PianoFavoriteInstrumentTabs } from '../../collection/widgets/index.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';
import {
  SheetMusicFavoritesViewModelToken,
  type SheetMusicFavoritesViewModel,
} from '../view_models/sheet_music_favorites_view_model.ts';
import { PianoPageScaffold } from '../widgets/piano_page_scaffold.tsx';
import { PianoSheetListCard } from '../widgets/piano_sheet_list_card.tsx';
import { SHEET_MUSIC_DETAIL_ROUTE } from '../sheet_music_routes.ts';
import './sheet_music_detail.css';
import { Spinner } from '../../../widgets/spinner/spinner.tsx';

const TAB_MOVE_MS = 250;

/**
 * Scrolls the pager to a page over 250 ms, easing out, and reports every page it passes in order
 * (also when a late frame jumps over some).
 */
function animatePager(pager: HTMLElement, page: number, onPass: (page: number) => void): void {
  const width = pager.clientWidth;
  // Starts from the page now nearest, so only pages entered during this move are reported and not
  // the one it starts on.
  let reached = Math.round(pager.scrollLeft / width);
  animateScroll(pager, 'x', page * width, TAB_MOVE_MS, {
    curve: easeOutQuad,
    onStep: (position) => {
      const at = Math.round(position / width);
      // Steps one page at a time towards the current one, in either direction. With a width of
      // 375, a move from page 0 whose next frame lands at 800 rounds to page 2 and reports 1, then
      // 2.
      while (reached !== at) {
        reached += at > reached ? 1 : -1;
        onPass(reached);
      }
    },
  });
}

function FavoriteInstrumentList({
  vm,
  instrument,
  onOpen,
}: {
  vm: SheetMusicFavoritesViewModel;
  instrument: string;
  onOpen: (item: SheetMusicItem) => void;
}) {
  const items = vm.favoritesFor(instrument);
  // The spinner covers only the first load; once a list has loaded, a later load leaves its cards
  // on screen.
  if (vm.loadingFor(instrument) && !vm.hasLoadedFor(instrument)) {
    return (
      <div className="favorites-page__centre">
        <Spinner />
      </div>
    );
  }
  if (items.length === 0) return <EmptyPlaceholder text="暂无收藏" />;
  const showPrefix = instrument === 'piano' || instrument === 'guzheng';
  return (
    <div className="favorites-page__list" data-key={`favorites-${instrument}`}>
      {items.map((item) => (
        <PianoSheetListCard
          key={item.id}
          item={item}
          showDifficultyPrefix={showPrefix}
          onTap={() => onOpen(item)}
          onFavoriteTap={() => void vm.toggleFavorite(item.id)}
        />
      ))}
    </div>
  );
}

/** "我的收藏": the user's favourites, one page per instrument under the instrument tabs. */
export function MyFavoritesPage({ instrument }: { instrument?: string }) {
  const router = useRouter();
  const pagerRef = useRef<HTMLDivElement>(null);
  const moving = useRef(false);
  const { viewModel, bindBuilder } = useViewModelBinding<SheetMusicFavoritesViewModel>({
    // Without an instrument in the route, the page opens on the piano favourites.
    createViewModel: () => getIt.get(SheetMusicFavoritesViewModelToken, instrument ?? 'piano'),
    onViewModelReady: (vm) => void vm.load(),
  });
  // Runs before the browser paints, so the first page is not seen when another instrument is asked
  // for. Index 2 at a width of 375 gives 750. The index is left out of the dependencies, as a
  // rerun on each change would pull the pager away from a swipe or a tab's move.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = viewModel.instrumentIndex * pager.clientWidth;
  }, [viewModel]);
  // The whole item travels as the route's argument, so the detail page can show it at once.
  const open = (item: SheetMusicItem) => void router.push(SHEET_MUSIC_DETAIL_ROUTE, item);
  return (
    <PianoPageScaffold
      backgroundAsset="assets/images/collection/bg_collection_top_decor.png"
      title="我的收藏"
      body={bindBuilder(() => (
        <div className="favorites-page__body">
          <div className="favorites-page__tabs">
            <PianoFavoriteInstrumentTabs
              selectedInstrument={viewModel.instrument}
              onSelected={(id) => {
                const index = FOUR_INSTRUMENTS.indexOf(id as (typeof FOUR_INSTRUMENTS)[number]);
                // An id that is not among the pager's instruments has no page to move to, so the
                // tap does nothing.
                if (index < 0) return;
                // The selection comes before the pager check, so it takes effect even when there
                // is no pager element to animate.
                void viewModel.selectInstrumentByIndex(index);
                const pager = pagerRef.current;
                if (!pager) return;
                moving.current = true;
                animatePager(pager, index, (page) => {
                  void viewModel.onInstrumentPageChanged(page);
                  if (page === index) moving.current = false;
                });
              }}
            />
          </div>
          <div
            ref={pagerRef}
            className="favorites-page__pager"
            role="region"
            aria-label="我的收藏"
            tabIndex={0}
            onScroll={(event) => {
              const pager = event.currentTarget;
              const width = pager.clientWidth;
              // A pager without layout has no width, and dividing by it would give no usable page
              // number.
              if (width === 0) return;
              // Rounding finds the nearest page, and the distance check accepts it only within one
              // pixel. At a width of 375, an offset of 374.5 selects page 1, while 300 also rounds
              // to 1 but is 75 pixels away and is ignored.
              const page = Math.round(pager.scrollLeft / width);
              // Every page reached, also during a tab's move, is selected and loaded.
              if (
                page !== viewModel.instrumentIndex &&
                Math.abs(pager.scrollLeft - page * width) < 1
              ) {
                void viewModel.onInstrumentPageChanged(page);
              }
            }}
          >
            {FOUR_INSTRUMENTS.map((id) => (
              <div key={id} className="favorites-page__page">
                <FavoriteInstrumentList vm={viewModel} instrument={id} onOpen={open} />
              </div>
            ))}
          </div>
        </div>
      ))}
    />
  );
}
