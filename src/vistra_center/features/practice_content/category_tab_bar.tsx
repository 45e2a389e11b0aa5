import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GuitarCategory } from './practice_content.ts';
import type { PagerPosition } from './page_controller.ts';
import { animateScroll, easeInOutCubic } from '../../../lib_core/index.ts';
import './practice_content.css';

/** The tab a pager page selects: rounded, clamped to the list; -1 with no tabs. */
export function selectedTabIndex(page: number | undefined, count: number): number {
  if (count === 0) return -1;
  return Math.min(Math.max(Math.round(page ?? 0), 0), count - 1);
}

/** The selected tab is brought to 30 % of the strip's width from its leading edge. */
const LEAD_SHARE = 0.3;
const SCROLL_MS = 200;

/** A horizontal strip of category names following a pager's page; a tap reports its index. */
export function CategoryTabBar({
  pageController,
  categories,
  onSelected,
}: {
  pageController: PagerPosition;
  categories: readonly GuitarCategory[];
  onSelected: (index: number) => void;
}) {
  const [selected, setSelected] = useState(() =>
    selectedTabIndex(pageController.page, categories.length),
  );
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const follow = () => setSelected(selectedTabIndex(pageController.page, categories.length));
    follow();
    pageController.addListener(follow);
    return () => pageController.removeListener(follow);
  }, [pageController, categories.length]);

  useLayoutEffect(() => {
    const element = strip.current;
    const tab = element?.children[selected] as HTMLElement | undefined;
    if (!element || !tab) return;
    const target = Math.min(
      Math.max(tab.offsetLeft - element.clientWidth * LEAD_SHARE, 0),
      element.scrollWidth - element.clientWidth,
    );
    if (Math.abs(target - element.scrollLeft) >= 1)
      animateScroll(element, 'x', target, SCROLL_MS, { curve: easeInOutCubic });
  }, [selected, categories]);

  return (
    <div ref={strip} className="category-tab-bar" role="tablist">
      {categories.map((category, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="category-tab-bar__tab"
          onClick={() => onSelected(index)}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
}
