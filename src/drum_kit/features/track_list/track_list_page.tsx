import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import '../../assets/host_assets.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import type { SceneMaterial } from '../../core/content/index.ts';
import type { LaunchContext } from '../../core/launch/launch_context.ts';
import { ModePickerSheet } from '../../core/launch/mode_picker_sheet.tsx';
import { SimulatorLaunchService } from '../../core/launch/simulator_launch_service.ts';
import {
  PianoCategoryTabBar,
  PianoInstrumentBar,
  TrackPracticeCard,
} from '../collection/widgets/index.ts';
import { HomeLayout } from '../home/home_layout.ts';
import { PianoPageScaffold } from '../sheet_music/widgets/piano_page_scaffold.tsx';
import { SheetMusicSortTabBar } from '../sheet_music/widgets/sheet_music_sort_tab_bar.tsx';
import { TrackListViewModel } from './track_list_view_model.ts';
import './track_list_page.css';

const PAGER_MOVE_MS = 220;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function Spinner() {
  return <span className="sheet-list-page__spinner" role="progressbar" aria-label="加载中" />;
}

/** "歌曲跟练": the practice tracks of four instruments; a tap picks a mode and launches. */
export function TrackListPage() {
  const router = useRouter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = useMemo<LaunchContext>(
    () => ({
      router,
      get mounted() {
        return mounted.current;
      },
    }),
    [router],
  );
  const [instrument, setInstrument] = useState('piano');
  const { viewModel, bindBuilder } = useViewModelBinding<TrackListViewModel>({
    createViewModel: () => new TrackListViewModel(),
    onViewModelReady: (vm) => void vm.load('piano'),
  });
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
  const mover = usePagerMover();
  const side = HomeLayout.scaleW(screen, 14);
  if (vm.isLoading) {
    return (
      <div className="track-list-page__centre">
        <Spinner />
      </div>
    );
  }
  if (!vm.hasCategories) {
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
            void vm.selectCategory(c);
            mover.animateToPage(vm.flatIndexFor(c, vm.sortIndexFor(c)));
          }}
        />
      </div>
      <TrackFlatLinkedBody vm={vm} side={side} mover={mover} onTrackTap={onTrackTap} />
    </div>
  );
}

/** The pager and its moves made by code: 220 ms, ease-out cubic; the newest move owns the flag. */
function usePagerMover() {
  const pagerRef = useRef<HTMLDivElement>(null);
  const moving = useRef({ generation: 0, active: false });
  const animateToPage = (page: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    const generation = ++moving.current.generation;
    moving.current.active = true;
    const from = pager.scrollLeft;
    const to = page * pager.clientWidth;
    const start = performance.now();
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      if (generation !== moving.current.generation) return;
      const t = Math.min(1, (now - start) / PAGER_MOVE_MS);
      pager.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      pager.style.scrollSnapType = '';
      moving.current.active = false;
    };
    requestAnimationFrame(step);
  };
  return { pagerRef, moving, animateToPage };
}

type PagerMover = ReturnType<typeof usePagerMover>;

function TrackFlatLinkedBody({
  vm,
  side,
  mover: { pagerRef, moving, animateToPage },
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
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager || moving.current.active) return;
    const width = pager.clientWidth;
    if (width > 0 && Math.round(pager.scrollLeft / width) !== current)
      pager.scrollLeft = current * width;
  });

  return (
    <>
      {sortLabels.length >= 2 && (
        <div className="track-list-page__sort" style={{ paddingLeft: side }}>
          <SheetMusicSortTabBar
            labels={sortLabels}
            selectedIndex={vm.sortIndexFor(selected)}
            onSelected={(s) => {
              void vm.selectSort(selected, s);
              animateToPage(vm.flatIndexFor(selected, s));
            }}
          />
        </div>
      )}
      <div
        ref={pagerRef}
        className="track-list-page__pager"
        onScroll={() => {
          const pager = pagerRef.current;
          if (!pager || moving.current.active) return;
          const width = pager.clientWidth;
          const page = Math.round(pager.scrollLeft / width);
          if (page !== current && Math.abs(pager.scrollLeft - page * width) < 1)
            void vm.onFlatPageChanged(page);
        }}
      >
        {Array.from({ length: vm.flatPageCount }, (_, page) => {
          const [c, s] = vm.flatToCoords(page);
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
