/*
 * Shows practice tracks by instrument, category and sort order, and launches the tapped one in a
 * chosen mode. The view model holds the lists and the selection; the page holds the chosen
 * instrument. Each pair of category and sort is one page of a single horizontal pager, addressed
 * by a flat index. Tabs change the selection and slide the pager, while a swipe reports the page
 * it settles on back to the view model, so both routes end in the same `currentFlatIndex`.
 */
import { useLayoutEffect, useState } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import '../../assets/host_assets.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import type { SceneMaterial } from '../../core/content/index.ts';
import { useLaunchContext } from '../../core/launch/launch_context.ts';
import { ModePickerSheet } from '../../core/launch/mode_picker_sheet.tsx';
import { SimulatorLaunchService } from '../../core/launch/simulator_launch_service.ts';
import {
  PianoCategoryTabBar,
  PianoInstrumentBar,
  TrackPracticeCard,
} from '../collection/widgets/index.ts';
import { HomeLayout } from '../home/home_layout.ts';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import {
  easeOutCubic,
  jumpPagerTo,
  settledPage,
  usePagerMover,
  type PagerMover,
} from '../../widgets/pager/use_pager_mover.ts';
import { PianoPageScaffold } from '../sheet_music/widgets/piano_page_scaffold.tsx';
import { SheetMusicSortTabBar } from '../sheet_music/widgets/sheet_music_sort_tab_bar.tsx';
import { TrackListViewModel } from './track_list_view_model.ts';
import './track_list_page.css';

/**
 * Duration in milliseconds of the slide that follows a tap on a category or sort tab.
 */
const PAGER_MOVE_MS = 220;

/** "歌曲跟练": the practice tracks of four instruments; a tap picks a mode and launches. */
export function TrackListPage() {
  const router = useRouter();
  const context = useLaunchContext();
  // Must start as the same instrument that `onViewModelReady` loads, or the bar would highlight
  // one instrument above another's tracks.
  const [instrument, setInstrument] = useState('piano');
  const { viewModel, bindBuilder } = useViewModelBinding<TrackListViewModel>({
    createViewModel: () => new TrackListViewModel(),
    onViewModelReady: (vm) => void vm.load('piano'),
  });
  // The picker opens first and the launch happens only in its callback, with the instrument that
  // was selected when this handler was rendered.
  const onTrackTap = (material: SceneMaterial) =>
    void ModePickerSheet.show(
      context,
      instrument,
      (mode) => void SimulatorLaunchService.launchWithTrack(context, instrument, material, mode),
    );
  return (
    <PianoPageScaffold
      backgroundAsset="assets/images/collection/bg_collection_top_decor.png"
      title="歌曲跟练"
      extendBody
      actions={[
        <button
          key="search"
          type="button"
          className="track-list-page__search"
          aria-label="搜索"
          onClick={() => void router.push(`/search?scope=track&instrument=${instrument}`)}
        >
          <ScopedAssetImage
            className="track-list-page__search-picture"
            asset="assets/images/collection/ic_search_btn.webp"
          />
        </button>,
      ]}
      bottomBar={
        <div className="sheet-list-page__instrument-bar">
          <PianoInstrumentBar
            selectedInstrument={instrument}
            onSelected={(id) => {
              // Both updates are needed: the local state drives the bar, the search link and the
              // launch, while the view model supplies the tracks.
              setInstrument(id);
              void viewModel.selectInstrument(id);
            }}
          />
        </div>
      }
      body={bindBuilder(() => (
        <TrackListBody vm={viewModel} onTrackTap={onTrackTap} />
      ))}
    />
  );
}

function TrackListBody({
  vm,
  onTrackTap,
}: {
  vm: TrackListViewModel;
  onTrackTap: (m: SceneMaterial) => void;
}) {
  const { screen } = useScreenScale();
  const mover = usePagerMover(PAGER_MOVE_MS, easeOutCubic);
  const side = HomeLayout.scaleW(screen, 14);
  // Tested before the categories, because an empty list during loading would otherwise show the
  // "暂无分类" message.
  if (vm.isLoading) {
    return (
      <div className="track-list-page__centre">
        <Spinner />
      </div>
    );
  }
  if (!vm.hasCategories) {
    // The error text takes precedence; the fallback appears only when the message is null or
    // undefined.
    return <p className="track-list-page__message">{vm.errorMessage ?? '暂无分类'}</p>;
  }
  return (
    <div className="track-list-page__body">
      <div style={{ padding: `0 ${side}px` }}>
        <PianoCategoryTabBar
          labels={vm.categoryLabels}
          selectedIndex={vm.selectedCategoryIndex}
          height={39}
          scrollable={vm.categoryLabels.length >= 5}
          onSelected={(c) => {
            // The selection is handed over without waiting for its promise, so the slide starts at
            // once. Its target is the new category's page for that category's own sort index, not
            // the sort of the category being left.
            void vm.selectCategory(c);
            mover.animateToPage(vm.flatIndexFor(c, vm.sortIndexFor(c)));
          }}
        />
      </div>
      <TrackFlatLinkedBody vm={vm} side={side} mover={mover} onTrackTap={onTrackTap} />
    </div>
  );
}

/**
 * Lays out the pages of all categories in one row, so a swipe can pass from one category into the
 * next. The sort tabs belong to the selected category and are hidden when it has fewer than two
 * sorts, as there is nothing to choose.
 */
function TrackFlatLinkedBody({
  vm,
  side,
  mover,
  onTrackTap,
}: {
  vm: TrackListViewModel;
  side: number;
  mover: PagerMover;
  onTrackTap: (m: SceneMaterial) => void;
}) {
  const selected = vm.selectedCategoryIndex;
  const sortLabels = vm.sortLabelsFor(selected);
  const current = vm.currentFlatIndex;

  // The pager shows the view model's page; a jump, unless it is being moved.
  useLayoutEffect(() => jumpPagerTo(mover, current));

  return (
    <>
      {sortLabels.length >= 2 && (
        <div className="track-list-page__sort" style={{ paddingLeft: side }}>
          <SheetMusicSortTabBar
            labels={sortLabels}
            selectedIndex={vm.sortIndexFor(selected)}
            onSelected={(s) => {
              void vm.selectSort(selected, s);
              // Uses the same flat index as the pages below, so the tab and the pager address the
              // same list.
              mover.animateToPage(vm.flatIndexFor(selected, s));
            }}
          />
        </div>
      )}
      <div
        ref={mover.pagerRef}
        className="track-list-page__pager"
        onScroll={() => {
          const pager = mover.pagerRef.current;
          // Scroll events caused by a tab's slide are ignored; otherwise pages passed on the way
          // could be reported as the user's choice.
          if (!pager || mover.moving.current.active) return;
          const page = settledPage(pager);
          // `undefined` means that the pager has not come to rest on a page. The comparison with
          // `current` keeps a scroll that ends on the selected page from being reported as a
          // change.
          if (page !== undefined && page !== current) void vm.onFlatPageChanged(page);
        }}
      >
        {Array.from({ length: vm.flatPageCount }, (_, page) => {
          // Turns the flat page number back into category and sort, the reverse of what
          // `flatIndexFor` does for the tabs.
          const [c, s] = vm.flatToCoords(page);
          // The spinner shows only while the list is empty and loading, so tracks already present
          // stay visible during a reload. An empty list that is not loading shows "暂无曲目".
          const items = vm.itemsFor(c, s);
          return (
            <div
              key={`track-${c}-${s}`}
              className="track-list-page__page"
              aria-hidden={page !== current}
            >
              {items.length === 0 && vm.loadingFor(c, s) ? (
                <div className="track-list-page__centre">
                  <Spinner />
                </div>
              ) : items.length === 0 ? (
                <p className="track-list-page__message">暂无曲目</p>
              ) : (
                <div className="track-list-page__grid" style={{ padding: `0 ${side}px` }}>
                  {items.map((material, index) => (
                    <div key={index} className="track-list-page__cell">
                      <TrackPracticeCard material={material} onTap={() => onTrackTap(material)} />
                    </div>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </>
  );
}
