/*
 * Shows the tracks of several tabs as side-by-side pages in a horizontal scroller, or a single
 * loading, failed or empty state when there are no tabs. The shown page is held in local state and
 * moves in two ways: a changed selectedIndex from the parent scrolls the pager, and a finished
 * swipe updates the state and reports it through onTabChanged. TrackGrid then decides for each
 * page between its loading, failed and empty states and the cards.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { LoadStateView, type LoadState } from '../../../../lib_core/index.ts';
import type { SceneCategory, SceneMaterial } from '../../../core/content/index.ts';
import { trackCardSide, trackGridHeight } from './collection_layout.ts';
import { TrackPracticeCard } from './track_practice_card.tsx';
import './collection_widgets.css';

export interface CollectionTrackSectionProps {
  readonly tabs: readonly SceneCategory[];
  /** Materials by tab index. */
  readonly materials: ReadonlyMap<number, readonly SceneMaterial[]>;
  readonly loadingIndex?: number;
  /** With no tabs: whether they are still being fetched or failed (else there are none). */
  readonly status?: 'loading' | 'ready' | 'failed';
  /** Tabs whose tracks failed to load. */
  readonly failedIndexes?: ReadonlySet<number>;
  /** Tries a failed load again. */
  readonly onRetry?: () => void;
  readonly selectedIndex: number;
  readonly minHeight: number;
  readonly onTabChanged: (index: number) => void;
  readonly onTrackTap: (material: SceneMaterial, tab: SceneCategory) => void;
}

const EMPTY_TEXT = '暂无曲目';
export const TRACKS_FAILED_TEXT = '曲目加载失败';
const noneFailed: ReadonlySet<number> = new Set();

/** The index the section shows after new inputs. */
export function nextSectionIndex(current: number, selectedIndex: number, tabCount: number): number {
  if (selectedIndex >= 0 && selectedIndex < tabCount && selectedIndex !== current)
    return selectedIndex;
  return current < tabCount ? current : 0;
}

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The practice tracks: one swipeable page per tab, each a grid of two square cards a row. */
export function CollectionTrackSection(props: CollectionTrackSectionProps) {
  const { tabs, materials, loadingIndex, selectedIndex, minHeight, onTabChanged, onTrackTap } =
    props;
  const failedIndexes = props.failedIndexes ?? noneFailed;
  // Callers may leave onRetry out; pressing retry then does nothing instead of throwing.
  const retry = () => props.onRetry?.();
  const count = tabs.length;
  const pagerRef = useRef<HTMLDivElement>(null);
  const width = useWidth(pagerRef);
  const [current, setCurrent] = useState(() =>
    selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0,
  );
  const [inputs, setInputs] = useState({ selectedIndex, count });
  // State is adjusted during render, so React renders again with the new page before anything is
  // painted. Recording the inputs is what ends this: on the next pass they match and the branch is
  // skipped.
  if (inputs.selectedIndex !== selectedIndex || inputs.count !== count) {
    setInputs({ selectedIndex, count });
    setCurrent(nextSectionIndex(current, selectedIndex, count));
  }

  // The pager follows the current index without animation unless the user is swiping it.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager || width === 0) return;
    // The write is skipped while the nearest page is already the current one, so a small drag is
    // not pulled back. With width 300, current 2 and scrollLeft 0, the pager jumps to 600.
    if (Math.round(pager.scrollLeft / width) !== current) pager.scrollLeft = current * width;
  }, [current, width]);

  if (count === 0) {
    const state: LoadState =
      props.status === 'loading'
        ? { kind: 'loading' }
        : props.status === 'failed'
          ? { kind: 'failed', text: TRACKS_FAILED_TEXT, onRetry: retry }
          : { kind: 'empty', text: EMPTY_TEXT };
    return <LoadStateView state={state} className="track-section__state" />;
  }

  const listAt = (index: number) => materials.get(index) ?? [];
  // A tab that already has tracks keeps showing them while it loads again.
  const isLoading = (index: number) => loadingIndex === index && listAt(index).length === 0;
  // The height follows the current page's content, not the tallest page, and never drops below
  // minHeight.
  const height = Math.max(
    trackGridHeight(width, listAt(current).length, isLoading(current)),
    minHeight,
  );

  return (
    <div
      ref={pagerRef}
      className="track-section"
      style={{ height }}
      onScroll={(event) => {
        const pager = event.currentTarget;
        if (width === 0) return;
        // With width 300, a scrollLeft of 450 rounds to page 2 but is 150 away, so nothing is
        // reported; at 599.5 the distance is 0.5 and page 2 counts. Scrolling done by the layout
        // effect lands on the current page and so does not call onTabChanged.
        const page = Math.round(pager.scrollLeft / width);
        // A page counts as reached once the swipe has settled on it.
        if (page !== current && Math.abs(pager.scrollLeft - page * width) < 1) {
          setCurrent(page);
          onTabChanged(page);
        }
      }}
    >
      {tabs.map((tab, index) => (
        <div key={index} className="track-section__page" aria-hidden={index !== current}>
          <TrackGrid
            width={width}
            materials={listAt(index)}
            loading={isLoading(index)}
            failed={failedIndexes.has(index)}
            onRetry={retry}
            onTap={(material) => onTrackTap(material, tab)}
          />
        </div>
      ))}
    </div>
  );
}

function TrackGrid({
  width,
  materials,
  loading,
  failed,
  onRetry,
  onTap,
}: {
  width: number;
  materials: readonly SceneMaterial[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onTap: (material: SceneMaterial) => void;
}) {
  // The order matters: loading hides an earlier failure while a retry runs, and a failure is shown
  // before the list is looked at, so a failed tab does not read as empty.
  if (loading)
    return <LoadStateView state={{ kind: 'loading' }} className="track-section__state" />;
  if (failed) {
    const state: LoadState = { kind: 'failed', text: TRACKS_FAILED_TEXT, onRetry };
    return <LoadStateView state={state} className="track-section__state" />;
  }
  if (materials.length === 0) {
    return (
      <LoadStateView state={{ kind: 'empty', text: EMPTY_TEXT }} className="track-section__state" />
    );
  }
  // Rows get the same side length as trackCardSide computes from the pager width, which keeps the
  // cards square.
  const side = trackCardSide(width);
  return (
    <div className="track-grid" style={{ gridAutoRows: side }}>
      {materials.map((material, index) => (
        <TrackPracticeCard key={index} material={material} onTap={() => onTap(material)} />
      ))}
    </div>
  );
}
