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

/** The pages `pages` dropped from the top of `before` whose back transition takes time. */
function poppedWithTransition(
  before: readonly PageRoute[],
  pages: readonly PageRoute[],
): readonly PageRoute[] {
  const popped = pages.length < before.length && pages.every((p, i) => before[i] === p);
  if (!popped) return [];
  return before.slice(pages.length).filter((p) => (p.transition?.backMs ?? 0) > 0);
}

/**
 * Follows the router's stack: which pages were pushed after the view first drew (they slide
 * in), and the pages just popped whose back transition still runs (drawn on top until it ends,
 * timed by the app's clock). A popped page is drawn from the very render that pops it, so it
 * stays mounted through its transition instead of mounting again.
 */
export function usePageTransitions(router: PathRouter): {
  readonly exiting: readonly PageRoute[];
  readonly isEntering: (page: PageRoute) => boolean;
} {
  const known = useRef<Set<string> | undefined>(undefined);
  const previous = useRef<readonly PageRoute[]>(router.stack);
  const [exiting, setExiting] = useState<readonly PageRoute[]>([]);
  const pages = router.stack;
  const justPopped = poppedWithTransition(previous.current, pages);

  useLayoutEffect(() => {
    const leaving = poppedWithTransition(previous.current, pages);
    previous.current = pages;
    known.current = new Set(pages.map((p) => p.key));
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
    exiting: [...exiting, ...justPopped.filter((p) => !exiting.includes(p))].filter(
      (p) => !pages.includes(p),
    ),
    isEntering: (page) => known.current !== undefined && !known.current.has(page.key),
  };
}
