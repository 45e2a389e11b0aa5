/*
 * Builds the drum home: a header, a pager with one masonry page of songs per category, a sticky
 * category row, and the profile page as a second layer. The view model holds the chosen category
 * and bottom tab; taps and swipes write to it, and the pager and tabs are drawn from it. Header
 * and pager share one vertical scroller, while the category row lies outside it and follows its
 * scroll offset. Opening a card shows the detail dialog, whose chosen mode starts the song on the
 * drum-kit route.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { getClock } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { useScreenScale, type ScreenSize } from '../../../platform/screen_scale/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import type { SceneMaterial } from '../../core/content/index.ts';
import { getIt } from '../../core/di/service_locator.ts';
import { EmptyPlaceholder } from '../../widgets/empty_placeholder/empty_placeholder.tsx';
import { useOuterScrollPages } from '../../widgets/pager/use_outer_scroll_pages.ts';
import {
  easeOutCubic,
  jumpPagerTo,
  settledPage,
  usePagerMover,
} from '../../widgets/pager/use_pager_mover.ts';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import type { SongPlayMode } from '../drum_kit/song_play_mode.ts';
import { ProfilePage } from '../profile/profile_page.tsx';
import { ProfileViewModelToken } from '../profile/profile_view_model.ts';
import { HomeBottomBar } from './home_bottom_bar.tsx';
import { HomeHeader } from './home_header.tsx';
import { HomeLayout } from './home_layout.ts';
import { drumScoreOfMaterial } from './home_song.ts';
import { HomeViewModelToken, LegacyHomeTab, type HomeViewModel } from './home_view_model.ts';
import { placeMasonry } from './masonry.ts';
import { SongCard } from './song_card.tsx';
import { SongCategoryTabs } from './song_category_tabs.tsx';
import { SongDetailDialog } from './song_detail_dialog.tsx';
import './home_page.css';

const TAB_MOVE_MS = 220;
/** The blank under the header that the sticky tabs cover. */
const TABS_BLANK = 38;

/** The legacy drum home at "/legacy-home": drum songs by category, and the Mine tab. */
export function HomePage() {
  const router = useRouter();
  // The view model comes from the service locator and not from this page, so the binding is told
  // not to dispose it.
  const { viewModel, bindBuilder } = useViewModelBinding<HomeViewModel>({
    createViewModel: () => getIt.get(HomeViewModelToken),
    shouldDisposeViewModel: false,
    onViewModelReady: (vm) => {
      // The zero timeout moves loading out of the ready callback into a later task, and the update
      // window waits for a frame.
      getClock().setTimeout(() => void vm.loadScene(), 0);
      getFrameSource().afterFrame(
        () => void ZQFunManager.popAppUpdateWindow({ showToastWhenLatest: false }),
      );
    },
  });
  return bindBuilder(() => <HomeBody vm={viewModel} router={router} />);
}

function startSong(router: PathRouter, material: SceneMaterial, mode: SongPlayMode): void {
  const song = drumScoreOfMaterial(material);
  // A material that yields no drum score is skipped silently: the tap opens no page.
  if (song !== undefined) void router.push('/drum-kit', { song, mode });
}

/**
 * The dialog gets only display fields; the material itself stays in the callback, so the chosen
 * mode starts the song that was opened.
 */
function openSongDetail(router: PathRouter, material: SceneMaterial): void {
  void SongDetailDialog.show(
    router,
    {
      title: material.bean.name ?? '',
      description: material.content,
      coverUrl: material.displayImage,
      difficulty: material.difficulty,
    },
    (mode) => startSong(router, material, mode),
  );
}

function HomeBody({ vm, router }: { vm: HomeViewModel; router: PathRouter }) {
  const { screen } = useScreenScale();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<HTMLDivElement>(null);
  const mover = usePagerMover(TAB_MOVE_MS, easeOutCubic);
  const labels = vm.tabLabels;
  const count = labels.length;
  // Keeps the index on a real page when the category list is shorter than the stored selection:
  // index 5 with 3 labels gives 2, and an empty list gives 0.
  const current = Math.min(Math.max(vm.selectedIndex, 0), Math.max(count - 1, 0));
  const mine = vm.bottomTab === LegacyHomeTab.mine;
  const headerHeight = HomeLayout.headerHeightFor(screen);
  // Where the category row rests before any scrolling, measured from the top of the page.
  const tabTop = headerHeight + insets.top;
  // The row starts at header height plus top inset, so after scrolling by exactly the header
  // height it reaches the status bar; that is the pinned position given here. The reserved top is
  // what then stays covered: the inset and the row's blank.
  const pages = useOuterScrollPages({
    scrollRef,
    current,
    count,
    pinnedScrollTop: headerHeight,
    reservedTop: insets.top + TABS_BLANK,
  });

  // Without a dependency list this runs after every render and before paint, so the pager is lined
  // up with the current category even when the labels arrive or change later.
  useLayoutEffect(() => jumpPagerTo(mover, current));

  // The selection changes at once and the pager slides after it. While it slides, the scroll
  // handler below returns early, so the pages passed on the way are not selected.
  const onTabSelected = (index: number) => {
    vm.selectCategory(index);
    mover.animateToPage(index);
  };
  const onBottomTab = (index: number) => {
    vm.selectBottomTab(index);
    // Runs on each tap of the Mine tab, also when it is already showing.
    if (index === LegacyHomeTab.mine) void serviceLocator.get(ProfileViewModelToken).onVisible();
  };
  // What is left under the header, inset and tab blank: on 375 × 812 without an inset, 812 − 489 −
  // 38 = 285. Without categories the blank is not drawn, so the placeholder adds those 38 back.
  const bodyHeight = screen.height - tabTop - TABS_BLANK;

  // Both layers stay mounted whichever tab is chosen, and the one not shown is inert, so it takes
  // neither focus nor taps.
  return (
    <div className="legacy-home" data-testid="legacy-home">
      <div className="legacy-home__layer" data-shown={!mine} inert={mine}>
        <div ref={scrollRef} className="legacy-home__scroll" data-testid="legacy-home-scroll">
          <HomeHeader
            screen={screen}
            topInset={insets.top}
            targets={{
              onDrumKit: () => void router.push('/drum-kit'),
              onSheetMusic: () => void router.push('/sheet-music?instrument=drums'),
              onLearning: () => void router.push('/learning'),
            }}
          />
          {count > 0 ? (
            <>
              <div style={{ height: TABS_BLANK }} />
              <div
                ref={mover.pagerRef}
                className="snap-pager legacy-home__pager"
                style={{ height: pages.pageHeight || undefined }}
                onScroll={() => {
                  const pager = mover.pagerRef.current;
                  if (!pager || mover.moving.current.active) return;
                  const page = settledPage(pager);
                  // Only a settled swipe changes the category; between pages there is no page
                  // number and the selection stays.
                  if (page !== undefined) vm.selectCategory(page);
                }}
              >
                {labels.map((_, index) => (
                  <div
                    key={index}
                    ref={pages.pageRef(index)}
                    className="snap-pager__page"
                    aria-hidden={index !== current}
                  >
                    <CategoryPage
                      vm={vm}
                      index={index}
                      screen={screen}
                      minHeight={bodyHeight}
                      onOpen={(material) => openSongDetail(router, material)}
                    />
                  </div>
                ))}
              </div>
            </>
          ) : (
            <div className="legacy-home__centre" style={{ height: bodyHeight + TABS_BLANK }}>
              {vm.isLoading ? <Spinner /> : <EmptyPlaceholder text="暂无内容" offsetY={50} />}
            </div>
          )}
        </div>
      </div>
      <div className="legacy-home__layer" data-shown={mine} inert={!mine}>
        <ProfilePage key="legacy_profile_tab" />
      </div>
      {!mine && count > 0 && (
        <StickyTabs
          scrollRef={scrollRef}
          tabTop={tabTop}
          safeTop={insets.top}
          labels={labels}
          selectedIndex={current}
          onSelected={onTabSelected}
        />
      )}
      <HomeBottomBar
        width={screen.width}
        bottomInset={insets.bottom}
        bottomTab={vm.bottomTab}
        onTab={onBottomTab}
        onDrumKit={() => void router.push('/drum-kit')}
      />
    </div>
  );
}

/** The category row: scrolls up with the header, then sticks under the status bar. */
function StickyTabs({
  scrollRef,
  tabTop,
  safeTop,
  labels,
  selectedIndex,
  onSelected,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  tabTop: number;
  safeTop: number;
  labels: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Elastic overscroll can make `scrollTop` negative, which would otherwise count as an offset.
    const read = () => setOffset(Math.max(0, scroller.scrollTop));
    scroller.addEventListener('scroll', read, { passive: true });
    // The row is unmounted while the Mine tab shows and comes back with offset 0, though the list
    // may still be scrolled. This first read puts it right without waiting for a scroll event.
    const frame = requestAnimationFrame(read);
    return () => {
      scroller.removeEventListener('scroll', read);
      cancelAnimationFrame(frame);
    };
  }, [scrollRef, tabTop, safeTop]);
  // With `tabTop` 533 and `safeTop` 44, an offset of 100 puts the row at 433, and from 489 on it
  // stays at 44. The band behind the status bar appears at that same point.
  const top = Math.min(Math.max(tabTop - offset, safeTop), tabTop);
  return (
    <>
      {tabTop - offset <= safeTop && (
        <div className="legacy-home__status-band" style={{ height: safeTop }} />
      )}
      <div className="legacy-home__sticky" data-testid="legacy-home-tabs" style={{ top }}>
        <SongCategoryTabs labels={labels} selectedIndex={selectedIndex} onSelected={onSelected} />
      </div>
    </>
  );
}

function CategoryPage({
  vm,
  index,
  screen,
  minHeight,
  onOpen,
}: {
  vm: HomeViewModel;
  index: number;
  screen: ScreenSize;
  minHeight: number;
  onOpen: (material: SceneMaterial) => void;
}) {
  const items = vm.itemsAt(index);
  // Loading and truly empty categories both have no items, so the loading flag picks between the
  // spinner and the placeholder.
  if (items.length === 0) {
    return (
      <div className="legacy-home__centre" style={{ height: minHeight }}>
        {vm.isLoading ? <Spinner /> : <EmptyPlaceholder text="暂无内容" offsetY={50} />}
      </div>
    );
  }
  const side = HomeLayout.scaleW(screen, 12.5);
  const gap = HomeLayout.scaleW(screen, 13);
  // At 375 wide the sides are 12.5 and the gap 13, so each of the two cards gets (375 − 25 − 13) /
  // 2 = 168.5.
  return (
    <div style={{ padding: `15px ${side}px 100px`, minHeight }}>
      <MasonryGrid
        materials={items}
        cardWidth={(screen.width - 2 * side - gap) / 2}
        gap={gap}
        onOpen={onOpen}
      />
    </div>
  );
}

function MasonryGrid({
  materials,
  cardWidth,
  gap,
  onOpen,
}: {
  materials: readonly SceneMaterial[];
  cardWidth: number;
  gap: number;
  onOpen: (material: SceneMaterial) => void;
}) {
  // Card elements by index. When the list gets shorter the array keeps its length, with null for
  // removed cards, so readers cut it to the current number of materials.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<readonly number[]>([]);
  // Cards must be in the page before their heights are known, so the grid renders once with
  // guesses, measures, and renders again with real positions.
  useLayoutEffect(() => {
    const measured = () =>
      cards.current.slice(0, materials.length).map((c) => c?.offsetHeight ?? 0);
    const measure = () =>
      setHeights((previous) => {
        const next = measured();
        // Handing back the previous array when no height differs lets React skip the render, so an
        // observer call that brings nothing new ends there.
        return next.length === previous.length && next.every((h, i) => h === previous[i])
          ? previous
          : next;
      });
    // Catches cards that change height later, which would otherwise overlap the ones below them or
    // leave holes.
    const observer = new ResizeObserver(measure);
    for (const card of cards.current.slice(0, materials.length)) if (card) observer.observe(card);
    // Measuring inside the layout effect updates the heights before the browser paints, so the
    // guessed layout is not seen.
    measure();
    return () => observer.disconnect();
  }, [materials, cardWidth]);
  // Heights left from a list of another length do not fit these materials, so each card counts as
  // square until it is measured. This also keeps one height for each card placed below.
  const known = heights.length === materials.length ? heights : materials.map(() => cardWidth);
  const { slots, height } = placeMasonry(known, gap);
  // Slots are placed absolutely, so the container needs the computed height to take up room in the
  // scroller. With 168.5-wide cards and a gap of 13, column 1 starts at 181.5.
  return (
    <div className="legacy-home__masonry" style={{ height }}>
      {materials.map((material, index) => (
        <div
          key={index}
          ref={(element) => {
            cards.current[index] = element;
          }}
          className="legacy-home__slot"
          style={{
            width: cardWidth,
            left: slots[index]!.column * (cardWidth + gap),
            top: slots[index]!.top,
          }}
        >
          <SongCard
            title={material.bean.name ?? ''}
            description={material.content}
            coverUrl={material.displayImage}
            difficulty={material.difficulty}
            width={cardWidth}
            onTap={() => onOpen(material)}
          />
        </div>
      ))}
    </div>
  );
}
