/*
 * Places the category tabs over the home's scroll by copying its scroll offset into state and
 * working out the row's top from it. The row lies outside the scrolling content, so each scroll
 * event has to move it through a render.
 */
import { useEffect, useState, type RefObject } from 'react';
import { CategoryTabBar } from '../practice_content/category_tab_bar.tsx';
import type { PagerPosition } from '../practice_content/page_controller.ts';
import type { GuitarCategory } from '../practice_content/practice_content.ts';
import { stickyTabsTop } from './guitar_home_layout.ts';
import './guitar_home.css';

/**
 * The category row over the home's scroll: it rides with the header until it reaches the status
 * bar, then stays there over a band of the page colour.
 */
export function _StickyTabs({
  scrollRef,
  pageController,
  topInset,
  restingTop,
  categories,
  onSelected,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  pageController: PagerPosition;
  topInset: number;
  restingTop: number;
  categories: readonly GuitarCategory[];
  onSelected: (index: number) => void;
}) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const scroll = scrollRef.current;
    // Some browsers give a negative scrollTop while a page is pulled past its top; it counts as 0.
    const read = () => setOffset(Math.max(scroll?.scrollTop ?? 0, 0));
    // Read once at the start, because the row can appear after the user has already scrolled.
    read();
    scroll?.addEventListener('scroll', read, { passive: true });
    return () => scroll?.removeEventListener('scroll', read);
  }, [scrollRef, restingTop, topInset]);

  // With a resting top of 568 and an inset of 47, an offset of 300 gives 268; from 521 on the row
  // stays at 47 and the band appears.
  const top = stickyTabsTop(restingTop, offset, topInset);
  return (
    <>
      {restingTop - offset <= topInset && (
        <div className="sticky-tabs__status-band" style={{ height: topInset }} />
      )}
      <div className="sticky-tabs" data-testid="sticky-tabs" style={{ top }}>
        <CategoryTabBar
          pageController={pageController}
          categories={categories}
          onSelected={onSelected}
        />
      </div>
    </>
  );
}
