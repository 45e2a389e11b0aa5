import './widgets.css';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Pages of a carousel that seems endless: page p shows entry p mod count. */
export const loopingPageCount = 100005;
export const loopingMiddlePage = 50000;

/** The first page for entry `index` (none found: entry 0). 50000 is a multiple of 5. */
export function loopingInitialPage(index: number): number {
  return loopingMiddlePage + Math.max(0, index);
}

/** Entry of page `page` rounded to the nearest page, in 0..count-1. */
export function loopingCenterIndex(page: number, count: number): number {
  return ((Math.round(page) % count) + count) % count;
}

/** How far page `p` lies from the current fractional page, clamped to 0..1. */
export function pageDistance(current: number, p: number): number {
  return Math.min(1, Math.max(0, Math.abs(current - p)));
}

/** A released drag settles on the nearest page, or moves on one when flung this fast. */
const FLING_PAGES_PER_MS = 0.0015;

export interface LoopingCarouselProps {
  readonly count: number;
  /** Width of the whole carousel in CSS pixels; a page is `viewportFraction` of it. */
  readonly width: number;
  readonly height: number;
  readonly viewportFraction: number;
  /** The page to start on; the carousel keeps its own page from then on. */
  readonly initialPage: number;
  /** How many pages there are; `loopingPageCount` unless given. */
  readonly pageCount?: number;
  /** Called with the settled page after every swipe. */
  readonly onPageChanged?: (page: number) => void;
  /** Called with the fractional page at every move of a finger, and with the settled page. */
  readonly onPageMoved?: (page: number) => void;
  /** Draws entry `index` whose page lies `distance` (0..1) from the centre. */
  readonly renderItem: (index: number, distance: number) => ReactNode;
}

/**
 * A horizontal page view of `pageCount` pages whose centre page follows a finger and settles
 * on the nearest page when it lifts. Pages are drawn only around the centre.
 */
export function LoopingCarousel({
  count,
  width,
  height,
  viewportFraction,
  initialPage,
  pageCount = loopingPageCount,
  onPageChanged,
  onPageMoved,
  renderItem,
}: LoopingCarouselProps) {
  const pageWidth = width * viewportFraction;
  const [page, setPage] = useState(initialPage);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; page: number; t: number; v: number } | undefined>(
    undefined,
  );

  const clampPage = (p: number) => Math.min(pageCount - 1, Math.max(0, p));
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { id: e.pointerId, x: e.clientX, page, t: e.timeStamp, v: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    const next = clampPage(d.page - (e.clientX - d.x) / pageWidth);
    const dt = e.timeStamp - d.t;
    if (dt > 0) d.v = (next - page) / dt;
    d.t = e.timeStamp;
    setPage(next);
    onPageMoved?.(next);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    const moved = page - d.page;
    let target = Math.round(page);
    if (target === d.page && moved !== 0 && Math.abs(d.v) > FLING_PAGES_PER_MS) {
      target = d.page + Math.sign(moved);
    }
    target = clampPage(target);
    setPage(target);
    onPageMoved?.(target);
    onPageChanged?.(target);
  };

  const centre = Math.round(page);
  const visible: number[] = [];
  const reach = Math.ceil(1 / viewportFraction / 2) + 1;
  for (let p = centre - reach; p <= centre + reach; p++) {
    if (p >= 0 && p < pageCount) visible.push(p);
  }
  return (
    <div
      className="looping-carousel"
      data-page={centre}
      style={{ width, height, touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {visible.map((p) => (
        <div
          key={p}
          className={`looping-carousel__page${dragging ? '' : ' looping-carousel__page--settling'}`}
          style={{ width: pageWidth, height, left: width / 2 + (p - page - 0.5) * pageWidth }}
        >
          {renderItem(((p % count) + count) % count, pageDistance(page, p))}
        </div>
      ))}
    </div>
  );
}
