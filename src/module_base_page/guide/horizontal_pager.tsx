import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** Pages this far from the current one are drawn (a swipe shows a neighbour); the rest are empty. */
const NEAR_PAGES = 1;

/** The share of the page width a swipe must cover to turn the page. */
const TURN_SHARE = 0.2;

/** What the owner of a pager reaches through its ref. */
export interface PagerHandle {
  readonly page: number;
  /** Turns to `index` over 300 ms, easing in and out. */
  animateToPage(index: number): void;
}

interface HorizontalPagerProps {
  readonly ref?: Ref<PagerHandle>;
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageChanged: (index: number) => void;
}

/** Full-width pages side by side, turned by a horizontal swipe or by the handle. */
export function HorizontalPager({ ref, count, renderPage, onPageChanged }: HorizontalPagerProps) {
  const [page, setPage] = useState(0);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const drag = useRef<{ pointerId: number; startX: number; width: number } | undefined>(undefined);
  const pageRef = useRef(0);

  const turnTo = (index: number) => {
    const next = Math.max(0, Math.min(count - 1, index));
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChanged(next);
  };

  useImperativeHandle(ref, () => ({
    get page() {
      return pageRef.current;
    },
    animateToPage: turnTo,
  }));

  const endDrag = (clientX: number | undefined) => {
    const started = drag.current;
    drag.current = undefined;
    setDragX(undefined);
    if (!started || clientX === undefined) return;
    const dx = clientX - started.startX;
    if (Math.abs(dx) >= started.width * TURN_SHARE) turnTo(pageRef.current + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      className="guide-pager"
      onPointerDown={(e) => {
        if (drag.current) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        const width = e.currentTarget.clientWidth || 1;
        drag.current = { pointerId: e.pointerId, startX: e.clientX, width };
        setDragX(0);
      }}
      onPointerMove={(e) => {
        if (drag.current?.pointerId === e.pointerId) setDragX(e.clientX - drag.current.startX);
      }}
      onPointerUp={(e) => {
        if (drag.current?.pointerId === e.pointerId) endDrag(e.clientX);
      }}
      onPointerCancel={(e) => {
        if (drag.current?.pointerId === e.pointerId) endDrag(undefined);
      }}
    >
      <div
        className="guide-pager-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === undefined ? 'transform 300ms ease-in-out' : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="guide-pager-page" aria-hidden={i !== page}>
            {Math.abs(i - page) <= NEAR_PAGES && renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
