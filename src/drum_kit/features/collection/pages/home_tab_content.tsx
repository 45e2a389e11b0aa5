/*
 * Lays out the scrolling home content, with the draggable game button and a status bar backdrop
 * over it. Data and the taps on cards, tabs and tracks go through props, while the section links
 * and the sheet-music row push their routes here. An empty anchor just above the track header
 * drives that header: on scroll and after renders with new props, its position sets whether the
 * backdrop is pinned and how far the header has shrunk, and the shrink sets the title's opacity
 * and whether it can be tapped.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import { AppRoutes } from '../../../app/router/app_routes.ts';
import '../../../assets/host_assets.ts';
import type { SceneCategory } from '../../../core/content/scene_category.ts';
import type { SceneMaterial } from '../../../core/content/scene_material.ts';
import { CollectionInstrumentCards } from '../widgets/collection_instrument_cards.tsx';
import { CollectionSectionHeader } from '../widgets/collection_section_header.tsx';
import { CollectionSheetInstrumentRow } from '../widgets/collection_sheet_instrument_row.tsx';
import { CollectionTrackSection } from '../widgets/collection_track_section.tsx';
import { CollectionTrackTabBar } from '../widgets/collection_track_tab_bar.tsx';
import {
  COLLAPSED_HEADER,
  EXPANDED_HEADER,
  HEADER_FADE,
  homeScrollTopPadding,
  isTrackHeaderPinned,
  trackHeaderFrame,
  trackSectionMinHeight,
} from './collection_home_layout.ts';
import type { TrackSectionStatus } from './collection_home_controller.ts';
import { DraggableGameEntry } from './draggable_game_entry.tsx';

export interface HomeTabContentProps {
  readonly topInset: number;
  /**
   * Used here only for the range of the game button.
   */
  readonly bottomInset: number;
  /**
   * When empty, the track header is left out, but the track section below is still rendered.
   */
  readonly trackTabs: readonly SceneCategory[];
  readonly trackMaterials: ReadonlyMap<number, readonly SceneMaterial[]>;
  readonly loadingTrackTab: number | undefined;
  readonly trackSectionStatus: TrackSectionStatus;
  readonly failedTrackTabs: ReadonlySet<number>;
  /**
   * Carries no tab index, so the parent decides what to load again.
   */
  readonly onRetryTracks: () => void;
  /**
   * Owned by the parent and given to both the tab bar and the track section, which keeps them on
   * the same tab; each asks for a change through onTrackTabChanged.
   */
  readonly selectedTrackTab: number;
  /**
   * Called for the instrument cards only; a tap in the sheet-music row goes to a route instead.
   */
  readonly onInstrumentCardTap: (instrumentId: string) => void;
  readonly onTrackTabChanged: (index: number) => void;
  readonly onTrackItemTap: (material: SceneMaterial, category: SceneCategory) => void;
  readonly onGameEntryTap: () => void;
}

/** The home content: brand, instrument cards, sheet music and the tracks under a pinned header. */
export function HomeTabContent(props: HomeTabContentProps) {
  const { topInset, trackTabs } = props;
  const router = useRouter();
  const { screen } = useScreenScale();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Scrolls away with the content while the header below it sticks, so its position still tells
  // how far the tracks have been scrolled.
  const anchorRef = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  // How far the header has collapsed, from 0 to HEADER_FADE.
  const [shrink, setShrink] = useState(0);
  const hasTabs = trackTabs.length > 0;

  // Measures the anchor and the scroller in window coordinates and sets both header states from
  // them. Its identity changes only with hasTabs and topInset, which also makes the layout effect
  // below run again.
  const syncHeader = useCallback(() => {
    const anchor = anchorRef.current;
    // A detached element measures as all zeros, which would pass for an anchor at the top of the
    // window; undefined marks it as having no position.
    const top = anchor?.isConnected ? anchor.getBoundingClientRect().top : undefined;
    setPinned(isTrackHeaderPinned(hasTabs, top, topInset));
    const scrollTop = scrollRef.current?.getBoundingClientRect().top ?? topInset;
    // With the scroller's top at 24, an anchor at 300 gives 0 and one at 14 gives 10, up to the
    // limit of HEADER_FADE.
    setShrink(top === undefined ? 0 : Math.min(Math.max(scrollTop - top, 0), HEADER_FADE));
  }, [hasTabs, topInset]);
  // Props is a new object whenever the parent renders, so the header is measured again when
  // content changes without a scroll event. The states set here leave props as it is, so the
  // effect does not set itself off again.
  useLayoutEffect(syncHeader, [syncHeader, props]);

  const frame = trackHeaderFrame(shrink);
  return (
    <div className="home-content">
      <ScopedAssetImage
        className="home-content__decor"
        asset="assets/images/collection/bg_collection_top_decor.png"
        fit="fill"
      />
      <div
        className="home-content__scroll"
        data-testid="home-scroll"
        ref={scrollRef}
        style={{ top: topInset }}
        onScroll={syncHeader}
      >
        <div style={{ height: Math.max(homeScrollTopPadding(topInset) - topInset, 0) }} />
        <div className="home-content__side">
          <ScopedAssetImage
            className="home-content__brand"
            asset="assets/images/collection/ic_collection_brand.webp"
          />
          <CollectionInstrumentCards onSelected={props.onInstrumentCardTap} />
          <CollectionSectionHeader
            titleImage="assets/images/collection/ic_sheet_section_title.png"
            linkText="海量资源"
            onMore={() => void router.push('/sheet-music')}
          />
          <CollectionSheetInstrumentRow
            onSelected={(id) => void router.push(AppRoutes.sheetMusicRoute(id))}
          />
        </div>
        <div ref={anchorRef} data-testid="track-anchor" />
        {hasTabs && (
          <div
            className="track-header"
            data-testid="track-header"
            style={{ height: EXPANDED_HEADER, top: COLLAPSED_HEADER - EXPANDED_HEADER }}
          >
            <div
              className="track-header__title"
              style={{
                opacity: frame.titleOpacity,
                pointerEvents: frame.titleTappable ? 'auto' : 'none',
              }}
            >
              <CollectionSectionHeader
                titleImage="assets/images/collection/ic_track_section_title.png"
                linkText="欣赏练习"
                onMore={() => void router.push('/track-list')}
              />
            </div>
            <div className="track-header__tabs" style={{ top: HEADER_FADE }}>
              <CollectionTrackTabBar
                labels={trackTabs.map((tab) => tab.name ?? '')}
                selectedIndex={props.selectedTrackTab}
                onSelected={props.onTrackTabChanged}
              />
            </div>
          </div>
        )}
        <div className="home-content__tracks">
          <CollectionTrackSection
            key={trackTabs.length}
            tabs={trackTabs}
            materials={props.trackMaterials}
            loadingIndex={props.loadingTrackTab}
            status={props.trackSectionStatus}
            failedIndexes={props.failedTrackTabs}
            onRetry={props.onRetryTracks}
            selectedIndex={props.selectedTrackTab}
            minHeight={trackSectionMinHeight(screen.height, topInset, hasTabs)}
            onTabChanged={props.onTrackTabChanged}
            onTrackTap={props.onTrackItemTap}
          />
        </div>
      </div>
      <div
        className={`home-content__backdrop${pinned ? ' home-content__backdrop--pinned' : ''}`}
        data-testid="status-backdrop"
        style={{ height: topInset }}
      />
      <DraggableGameEntry
        topInset={topInset}
        bottomInset={props.bottomInset}
        onTap={props.onGameEntryTap}
      />
    </div>
  );
}
