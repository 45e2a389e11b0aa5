import { useLayoutEffect, useRef, useState } from 'react';
import { getClock } from '../clock/index.ts';
import type { PageRoute } from './page_route.ts';
import type { PathRouter } from './path_router.ts';

/** Ease-out cubic. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Slides an element in from its transition's offset to rest. */
export function slideIn(element: HTMLElement, route: PageRoute): void {
  const transition = route.transition;
  if (!transition || transition.forwardMs <= 0 || typeof element.animate !== 'function') return;
  element.animate(
    [{ transform: `translateX(${transition.fromOffset * 100}%)` }, { transform: 'none' }],
    { duration: transition.forwardMs, easing: EASE_OUT_CUBIC },
  );
}

/** Slides an element back out to its transition's offset, staying there until it is removed. */
export function slideOut(element: HTMLElement, route: PageRoute): void {
  const transition = route.transition;
  if (!transition || transition.backMs <= 0 || typeof element.animate !== 'function') return;
  element.animate(
    [{ transform: 'none' }, { transform: `translateX(${transition.fromOffset * 100}%)` }],
    { duration: transition.backMs, easing: EASE_OUT_CUBIC, fill: 'forwards' },
  );
}

/**
 * Follows the router's stack: which pages were pushed after the view first drew (they slide
 * in), and the pages just popped whose back transition still runs (drawn on top until it ends,
 * timed by the app's clock).
 */
export function usePageTransitions(router: PathRouter): {
  readonly exiting: readonly PageRoute[];
  readonly isEntering: (page: PageRoute) => boolean;
} {
  const known = useRef<Set<string> | undefined>(undefined);
  const previous = useRef<readonly PageRoute[]>(router.stack);
  const [exiting, setExiting] = useState<readonly PageRoute[]>([]);
  const pages = router.stack;

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = pages;
    known.current = new Set(pages.map((p) => p.key));
    const popped = pages.length < before.length && pages.every((p, i) => before[i] === p);
    if (!popped) return;
    const leaving = before.slice(pages.length).filter((p) => (p.transition?.backMs ?? 0) > 0);
    if (leaving.length === 0) return;
    setExiting((current) => [...current, ...leaving]);
    for (const page of leaving) {
      getClock().setTimeout(
        () => setExiting((current) => current.filter((p) => p !== page)),
        page.transition!.backMs,
      );
    }
  }, [pages]);

  return {
    exiting: exiting.filter((p) => !pages.includes(p)),
    isEntering: (page) => known.current !== undefined && !known.current.has(page.key),
  };
}
