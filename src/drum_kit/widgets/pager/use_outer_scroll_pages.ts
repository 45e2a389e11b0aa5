import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface OuterScrollPagesOptions {
  /** The one vertical scroller that holds the header above the pager. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The page shown. */
  readonly current: number;
  readonly count: number;
  /** The scroll offset at which the header has gone and the pager's top is pinned. */
  readonly pinnedScrollTop: number;
  /** What stays above the pager, in the scroller's view, once it is pinned. */
  readonly reservedTop: number;
}

export interface OuterScrollPages {
  /** A ref callback for page `index`. */
  pageRef(index: number): (element: HTMLDivElement | null) => void;
  /** The pager's height: the current page's, never less than what lets the header scroll away. */
  readonly pageHeight: number;
}

/**
 * Side-swiped pages under a header, all scrolled by one outer scroller: the pager is as high as
 * the page shown, and each page keeps its own scroll position below the pinned top.
 */
export function useOuterScrollPages({
  scrollRef,
  current,
  count,
  pinnedScrollTop,
  reservedTop,
}: OuterScrollPagesOptions): OuterScrollPages {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const offsets = useRef(new Map<number, number>());
  const [pageHeight, setPageHeight] = useState(0);

  useLayoutEffect(() => {
    const page = pages.current[current];
    const scroller = scrollRef.current;
    if (!page || !scroller) return;
    const fit = () =>
      setPageHeight(Math.max(page.scrollHeight, scroller.clientHeight - reservedTop));
    const observer = new ResizeObserver(fit);
    observer.observe(page);
    fit();
    return () => observer.disconnect();
  }, [current, count, reservedTop, scrollRef]);

  const previousPage = useRef(current);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || previousPage.current === current) return;
    offsets.current.set(previousPage.current, scroller.scrollTop);
    previousPage.current = current;
    if (scroller.scrollTop >= pinnedScrollTop - 0.5) {
      scroller.scrollTop = Math.max(
        pinnedScrollTop,
        offsets.current.get(current) ?? pinnedScrollTop,
      );
    }
  }, [current, pinnedScrollTop, scrollRef]);

  return {
    pageRef: (index) => (element) => {
      pages.current[index] = element;
    },
    pageHeight,
  };
}
