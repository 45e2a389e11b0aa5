import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './page_controller.ts';
import './practice_content.css';

/**
 * Full-width pages side by side, swiped natively (scroll snap) or moved by the controller. Every
 * page stays mounted, so each keeps its own scroll position. `onPageChanged` hears the rounded
 * page whenever it changes, also mid-animation.
 */
export function CategoryPager({
  controller,
  count,
  renderPage,
  onPageChanged,
}: {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(controller.initialPage);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useLayoutEffect(() => {
    const element = ref.current ?? undefined;
    controller.attach(element);
    reported.current = controller.initialPage;
    controller.jumpToPage(controller.initialPage);
    // The page stays put when the screen resizes.
    const observer = new ResizeObserver(() => {
      if (element) element.scrollLeft = reported.current * element.clientWidth;
    });
    if (element) observer.observe(element);
    return () => {
      observer.disconnect();
      controller.attach(undefined);
    };
  }, [controller]);

  return (
    <div
      ref={ref}
      className="category-pager"
      onScroll={() => {
        controller.scrolled();
        const page = controller.page;
        if (page === undefined) return;
        const rounded = Math.min(Math.max(Math.round(page), 0), count - 1);
        if (rounded !== reported.current) {
          reported.current = rounded;
          changed.current(rounded);
        }
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="category-pager__page" data-page={i}>
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
