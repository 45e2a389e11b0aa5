import { useLayoutEffect, useRef, useState } from 'react';
import {
  TAB_TRACK_HEIGHT,
  equalWidthIndicatorRect,
  measuredIndicatorRect,
  type Rect,
} from './collection_layout.ts';
import { EASE_OUT_CUBIC_CSS, easeOutCubic } from './ease.ts';
import './collection_widgets.css';

const MOVE_MS = 280;

export interface PianoCategoryTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly height?: number;
  readonly scrollable: boolean;
}

function boxRelativeTo(element: Element | null, track: Element): Rect | undefined {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  const origin = track.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

/** Scrolls `row` so that `label` sits at its centre, over 280 ms, easing out. */
function scrollToCentre(row: HTMLElement, label: HTMLElement): () => void {
  const from = row.scrollLeft;
  const centre = label.offsetLeft + label.offsetWidth / 2 - row.clientWidth / 2;
  const to = Math.max(0, Math.min(centre, row.scrollWidth - row.clientWidth));
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / MOVE_MS);
    row.scrollLeft = from + (to - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The sliding category bar: labels in a 39-high pill, the selection marked by a gradient pill
 * that slides behind it. Equal widths, or natural widths in a scrolling row.
 */
export function PianoCategoryTabBar({
  labels,
  selectedIndex,
  onSelected,
  height = 39,
  scrollable,
}: PianoCategoryTabBarProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [trackWidth, setTrackWidth] = useState(0);
  const [measured, setMeasured] = useState<Rect | undefined>();
  const shown = useRef<{ selectedIndex: number; count: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const observer = new ResizeObserver(() => setTrackWidth(track.clientWidth));
    observer.observe(track);
    setTrackWidth(track.clientWidth);
    return () => observer.disconnect();
  }, []);

  // The measured indicator reads the last layout, so it is taken after the frame.
  useLayoutEffect(() => {
    if (!scrollable) return;
    const frame = requestAnimationFrame(() => {
      const track = trackRef.current;
      if (!track) return;
      const boxes = labels.map((_, i) => boxRelativeTo(labelRefs.current[i] ?? null, track));
      setMeasured(measuredIndicatorRect(boxes, selectedIndex));
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollable, selectedIndex, labels, trackWidth]);

  // A changed selection or label count brings the selected label to the centre; the first showing does not.
  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { selectedIndex, count: labels.length };
    if (!scrollable || !previous) return;
    if (previous.selectedIndex === selectedIndex && previous.count === labels.length) return;
    let cancelScroll: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const row = rowRef.current;
      const label = labelRefs.current[Math.min(Math.max(selectedIndex, 0), labels.length - 1)];
      if (row && label) cancelScroll = scrollToCentre(row, label);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll?.();
    };
  }, [scrollable, selectedIndex, labels.length]);

  const indicator = scrollable
    ? measured
    : equalWidthIndicatorRect(trackWidth, labels.length, selectedIndex);
  const transition = `${MOVE_MS}ms ${EASE_OUT_CUBIC_CSS}`;

  return (
    <div className="piano-tab-bar" style={{ height, borderRadius: height / 2 }}>
      <div
        ref={rowRef}
        className={
          scrollable ? 'piano-tab-bar__row piano-tab-bar__row--scroll' : 'piano-tab-bar__row'
        }
      >
        <div
          ref={trackRef}
          className="piano-tab-bar__track"
          style={{ height: TAB_TRACK_HEIGHT }}
          role="tablist"
        >
          {indicator && trackWidth > 0 && (
            <div
              className="piano-tab-bar__indicator"
              data-testid="tab-indicator"
              style={{
                left: indicator.left,
                top: indicator.top,
                width: indicator.width,
                height: indicator.height,
                borderRadius: TAB_TRACK_HEIGHT / 2,
                transition: `left ${transition}, width ${transition}, top ${transition}`,
              }}
            />
          )}
          {labels.map((label, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={index}
                ref={(element) => {
                  labelRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                aria-selected={selected}
                className={
                  'piano-tab-bar__label' +
                  (scrollable ? ' piano-tab-bar__label--natural' : '') +
                  (selected ? ' piano-tab-bar__label--selected' : '')
                }
                style={{ transition: `color ${transition}, letter-spacing ${transition}` }}
                onClick={() => onSelected(index)}
              >
                <span className="piano-tab-bar__text">{label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
