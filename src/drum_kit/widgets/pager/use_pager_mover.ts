import { useRef, type RefObject } from 'react';
import './snap_pager.css';

/** An easing curve over 0 … 1. */
export type PagerCurve = (t: number) => number;

export const easeOutQuad: PagerCurve = (t) => 1 - (1 - t) * (1 - t);
export const easeOutCubic: PagerCurve = (t) => 1 - (1 - t) ** 3;

export interface PagerMover {
  /** The horizontal scroll-snap pager, one page per child, each as wide as the pager. */
  readonly pagerRef: RefObject<HTMLDivElement | null>;
  /**
   * Set while a move made by code runs: the pager's scroll events then come from the move, not
   * from a swipe, so the pages passed on the way must not select their tabs.
   */
  readonly moving: RefObject<{ generation: number; active: boolean }>;
  animateToPage(page: number): void;
}

/**
 * Moves a pager to a page by code, over `durationMs` along `curve`; when moves overlap only the
 * newest one clears the moving flag.
 */
export function usePagerMover(durationMs: number, curve: PagerCurve): PagerMover {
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
      const t = Math.min(1, (now - start) / durationMs);
      pager.scrollLeft = from + (to - from) * curve(t);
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

/** The page a pager has settled on (within a pixel of it), or undefined while between pages. */
export function settledPage(pager: HTMLElement): number | undefined {
  const width = pager.clientWidth;
  if (width <= 0) return undefined;
  const page = Math.round(pager.scrollLeft / width);
  return Math.abs(pager.scrollLeft - page * width) < 1 ? page : undefined;
}

/** Jumps the pager to `page` without animation unless a move by code runs. */
export function jumpPagerTo(mover: PagerMover, page: number): void {
  const pager = mover.pagerRef.current;
  if (!pager || mover.moving.current.active) return;
  const width = pager.clientWidth;
  if (width > 0 && Math.round(pager.scrollLeft / width) !== page) pager.scrollLeft = page * width;
}
