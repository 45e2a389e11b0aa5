/*
 * Builds the home tab as one outer scroll holding the header, a spacer for the tab row and a body
 * with a horizontal pager of practice grids. The view model from the service locator holds
 * categories, items and load states, and each change it announces renders the page again. A tab
 * tap goes to the model and then to the page controller, while a swipe comes back from the pager
 * to the model. The tab row itself is drawn over the scroll and follows it through scrollRef.
 * Tapping a track opens a dialog that downloads it and then leads to the simulator or practice
 * page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DebounceUtil, ToastUtil } from '../../../lib_common/index.ts';
import { useDebouncedTap } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import '../../assets/vistra_center_assets.ts';
import { GuitarServices } from '../../guitar/guitar_services.ts';
import { CategoryPager } from '../practice_content/category_pager.tsx';
import { ModePickerDialog } from '../practice_content/mode_picker_dialog.tsx';
import { PageController } from '../practice_content/page_controller.ts';
import { PracticeGridPage } from '../practice_content/practice_grid_page.tsx';
import type { PracticeItem } from '../practice_content/practice_content.ts';
import { easeInOutCubic } from '../../../lib_core/index.ts';
import { GuitarBanner, QuickEntryGrid } from './guitar_home_header.tsx';
import { homeHeaderLayout } from './guitar_home_layout.ts';
import { _StickyTabs } from './sticky_tabs.tsx';
import './guitar_home.css';

/**
 * Shown when the dialog ends with a choice but no usable file path.
 */
export const PREPARE_FAILED_TOAST = '准备失败,请稍后再试';

/**
 * How far the quick entries reach up over the banner, in design units passed through scale.h.
 */
const OVERLAP = 89;
/**
 * The strip and the gap together give the height of the spacer that the tab row covers at rest.
 */
const TAB_STRIP = 26;
const TAB_GAP = 10;
const HEADER_GAP = 8;
const PAGER_MOVE_MS = 250;
/** The takes shortcut: its size and its distance from the top (below the inset) and the right. */
const WORKS_SIZE = 38;
const WORKS_MARGIN = 15;

/** "首页": the banner and quick entries, then the practice categories over their paged grids. */
export function GuitarHomeMainPage() {
  const router = useRouter();
  const scale = useScreenScale();
  const { top: topInset } = useSafeAreaInsets();
  // Looked up once on mount, so later renders keep the same model.
  const [vm] = useState(() => serviceLocator.get(GuitarServices.guitarHomeViewModel));
  useListenable(vm);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Starts on the model's current category, which can be other than 0 when the model already has a
  // selection.
  const [pageController] = useState(() => new PageController(vm.selectedIndex));
  // Lets onItemTap see, after its await, whether the page is still there.
  const mounted = useRef(true);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    // Set again here because React can run an effect, its cleanup and the effect once more on the
    // same component, as Strict Mode does in development.
    mounted.current = true;
    void vm.loadInitialData();
    return () => {
      mounted.current = false;
    };
  }, [vm]);

  // A changed list can leave the pager on another category than the model's.
  const count = vm.categories.length;
  // It runs when the number of categories changes and not on each selection, so that a tapped tab
  // can animate to its page instead of being jumped to. The page is undefined while the controller
  // has no position to compare.
  useEffect(() => {
    const page = pageController.page;
    if (count > 0 && page !== undefined && Math.round(page) !== vm.selectedIndex)
      pageController.jumpToPage(vm.selectedIndex);
  }, [count, pageController, vm]);

  // One wrapper per router, so whatever debounce state it holds lasts across renders.
  const onSimulatorTap = useMemo(
    () => DebounceUtil.asyncDebounce(async () => void router.push('/guitar/simulator')),
    [router],
  );
  const onWorksTap = useDebouncedTap(
    () => void router.push('/guitar/my-works', { source: 'home' }),
  );

  // The dialog gets the download as a function and so decides itself when to start it. An
  // undefined pick means that nothing was chosen, and nothing happens, not even a toast.
  const onItemTap = async (item: PracticeItem) => {
    const pick = await ModePickerDialog.show(router, item, () => vm.downloadMidi(item));
    if (!mounted.current || pick === undefined) return;
    // An empty path counts as no path and falls through to the toast, whichever mode was picked.
    if (pick.mode === 'appreciation' && pick.path) {
      void router.push('/guitar/simulator', { midiPath: pick.path });
    } else if (pick.mode === 'practice' && pick.path) {
      // The practice page also gets the song's name and id; the id goes as a string.
      void router.push('/guitar/practice', {
        midiPath: pick.path,
        songName: item.name,
        songId: String(item.id),
      });
    } else {
      void ToastUtil.show(PREPARE_FAILED_TOAST);
    }
  };

  const onCategorySelected = (index: number) => {
    // Guards against an index from a list that has since become shorter.
    if (index < 0 || index >= vm.categories.length) return;
    // The model is told first, so its selection already names the target when the pager starts to
    // move.
    void vm.onTabChanged(index);
    pageController.animateToPage(index, PAGER_MOVE_MS, easeInOutCubic);
  };

  const width = scale.screen.width;
  // At width 390 and an overlap of 89 pixels, the banner is 430.6 high, the quick entries start at
  // 341.6 and, being 218.7 high, end at the header height of 560.3.
  const { banner, header } = homeHeaderLayout(width, scale.h(OVERLAP));
  // The tab row's top before any scrolling, which must match where the spacer begins: below the
  // header and its gap.
  const restingTop = header + HEADER_GAP;
  const tabsHeight = scale.h(TAB_STRIP + TAB_GAP);
  const hasCategories = count > 0;
  // Sized so that the outer scroll ends just as the tab row reaches the status bar. With a screen
  // of 844, an inset of 47 and tabs of 36, the body is 761, and in a scroll area as tall as the
  // screen the furthest offset is restingTop − 47. The lower limit of 0 avoids a negative height
  // on a very small screen.
  const bodyHeight = Math.max(scale.screen.height - topInset - (hasCategories ? tabsHeight : 0), 0);

  return (
    <div className={`guitar-home-main${collapsed ? ' is-collapsed' : ''}`}>
      <div
        ref={scrollRef}
        className="guitar-home-main__scroll"
        data-testid="guitar-home-scroll"
        onScroll={(event) => {
          const outer = event.currentTarget;
          // The 1 pixel of slack is needed because scrollTop can be fractional while the two
          // heights are rounded, so the end might otherwise never be matched.
          setCollapsed(outer.scrollTop >= outer.scrollHeight - outer.clientHeight - 1);
        }}
      >
        <div className="guitar-home-main__header" style={{ height: header }}>
          <GuitarBanner width={width} />
          <button
            type="button"
            className="guitar-home-main__works"
            aria-label="我的作品"
            style={{
              top: topInset + WORKS_MARGIN,
              right: WORKS_MARGIN,
              width: WORKS_SIZE,
              height: WORKS_SIZE,
            }}
            onClick={() => onWorksTap()}
          >
            <ScopedAssetImage asset="assets/images/guitar/ic_my_works.png" />
          </button>
          <div className="guitar-home-main__quick" style={{ top: banner - scale.h(OVERLAP) }}>
            <QuickEntryGrid
              width={width}
              onSimulator={() => void onSimulatorTap()}
              onScores={() => void router.push('/guitar/score')}
              onTheory={() => void router.push('/course/learning')}
            />
          </div>
        </div>
        <div style={{ height: HEADER_GAP }} />
        {hasCategories && <div style={{ height: tabsHeight }} />}
        <div className="guitar-home-main__body" style={{ height: bodyHeight }}>
          {hasCategories ? (
            <CategoryPager
              controller={pageController}
              count={count}
              onPageChanged={(index) => void vm.onTabChanged(index)}
              renderPage={(i) => (
                <PracticeGridPage
                  key={i}
                  items={vm.contentsAt(i)}
                  status={vm.loadStatusAt(i)}
                  onRetry={() => void vm.retryCurrentCategory()}
                  onItemTap={(item) => void onItemTap(item)}
                  hasNextPage={vm.hasNextPageAt(i)}
                  loadMoreStatus={vm.loadMoreStatusAt(i)}
                  onLoadMore={() => void vm.loadMoreAt(i)}
                />
              )}
            />
          ) : (
            <PracticeGridPage
              items={[]}
              status={vm.status}
              onRetry={() => void vm.loadInitialData()}
              hasNextPage={false}
              loadMoreStatus="initial"
              onLoadMore={() => {}}
            />
          )}
        </div>
      </div>
      {hasCategories && (
        <_StickyTabs
          scrollRef={scrollRef}
          pageController={pageController}
          topInset={topInset}
          restingTop={restingTop}
          categories={vm.categories}
          onSelected={onCategorySelected}
        />
      )}
    </div>
  );
}
