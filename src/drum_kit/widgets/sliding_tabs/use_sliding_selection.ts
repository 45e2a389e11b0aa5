import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { animateScroll } from '../../../lib_core/index.ts';

/** A box relative to the track, in CSS pixels. */
export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How long the selection pill moves and a scroll to the selection takes. */
export const SLIDE_MS = 280;

/** CSS form of the ease-out-cubic curve the pill moves with. */
export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

function boxIn(element: Element, track: Element): TrackRect {
  const box = element.getBoundingClientRect();
  const origin = track.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

/** Scrolls `row` so that `item` sits at its centre, over 280 ms, easing out. */
function scrollToCentre(row: HTMLElement, item: HTMLElement): () => void {
  const centre = item.offsetLeft + item.offsetWidth / 2 - row.clientWidth / 2;
  return animateScroll(row, 'x', centre, SLIDE_MS);
}

export interface SlidingSelection {
  /** The scrolling row. */
  readonly rowRef: RefObject<HTMLDivElement | null>;
  /** The track the items are measured in. */
  readonly trackRef: RefObject<HTMLDivElement | null>;
  /** A ref callback for item `index`. */
  itemRef(index: number): (element: HTMLElement | null) => void;
  /** Every item's box in the last layout (undefined until measured after a frame). */
  readonly boxes: readonly (TrackRect | undefined)[] | undefined;
  /** The track's width in the last layout. */
  readonly trackWidth: number;
}

/**
 * The measuring side of a tab row whose selection is marked by a sliding pill: after each frame
 * that follows a change of the selection or of the item count (and the first showing) it reads the
 * items' boxes in the track; after a change (not on first showing) it scrolls the selected item to
 * the centre of the row.
 */
export function useSlidingSelection(
  count: number,
  selectedIndex: number,
  { measure = true, scroll = true }: { measure?: boolean; scroll?: boolean } = {},
): SlidingSelection {
  const rowRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLElement | null)[]>([]);
  const [boxes, setBoxes] = useState<readonly (TrackRect | undefined)[]>();
  const [trackWidth, setTrackWidth] = useState(0);
  const shown = useRef<{ selectedIndex: number; count: number } | undefined>(undefined);
  const clamped = Math.min(Math.max(selectedIndex, 0), count - 1);

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const observer = new ResizeObserver(() => setTrackWidth(track.clientWidth));
    observer.observe(track);
    setTrackWidth(track.clientWidth);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!measure) return;
    const frame = requestAnimationFrame(() => {
      const track = trackRef.current;
      if (!track) return;
      setBoxes(
        Array.from({ length: count }, (_, i) => {
          const item = items.current[i];
          return item ? boxIn(item, track) : undefined;
        }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [measure, count, selectedIndex, trackWidth]);

  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { selectedIndex, count };
    if (!scroll || !previous) return;
    if (previous.selectedIndex === selectedIndex && previous.count === count) return;
    let cancelScroll: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const row = rowRef.current;
      const item = items.current[clamped];
      if (row && item) cancelScroll = scrollToCentre(row, item);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll?.();
    };
  }, [scroll, selectedIndex, count, clamped]);

  return {
    rowRef,
    trackRef,
    itemRef: (index) => (element) => {
      items.current[index] = element;
    },
    boxes,
    trackWidth,
  };
}
