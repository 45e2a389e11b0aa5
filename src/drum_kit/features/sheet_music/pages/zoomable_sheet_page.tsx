/*
 * Turns pointer events on one sheet page into a zoom transform, drawn as a CSS matrix on the inner
 * content. Pointer positions and the running gesture live in refs, so tracking them causes no
 * render; the transform is state and does. One pointer pans a zoomed page and two go to pinchZoom.
 * When the last pointer lifts, the transform is clamped to the box, and a gesture that never moved
 * goes on to the tap logic, where a timer separates single from double taps.
 */
import { useEffect, useRef, useState } from 'react';
import { getClock, type TimerHandle } from '../../../../platform/clock/index.ts';
import { SheetImage } from './sheet_image.tsx';
import {
  IDENTITY,
  doubleTapZoom,
  keepInside,
  pan,
  pinchZoom,
  toCssMatrix,
  type ZoomTransform,
} from './zoom_transform.ts';

/** Two taps this close in time and place make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/**
 * A pointer that strays further than this from its start is a drag and no longer a tap.
 */
const TAP_SLOP = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One page of the viewer: fitted whole, pinched and panned within 1…4, zoomed 2.5-fold about a
 * double-tapped point (or reset when zoomed); a single tap runs `onTap`.
 */
export function ZoomableSheetPage({ url, onTap }: { url: string; onTap: () => void }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const zoomed = useRef(false);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Point; moved: boolean; pinchDistance?: number } | undefined>(
    undefined,
  );
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  // Unmounting cancels a waiting single tap, so onTap does not run for a page that is gone.
  useEffect(() => () => getClock().clearTimeout(pendingTap.current), []);

  // Positions are relative to the outer box, which does not carry the matrix, so zooming does not
  // shift them.
  const local = (event: React.PointerEvent): Point => {
    const box = boxRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const settle = (next: ZoomTransform) => {
    const box = boxRef.current;
    setTransform(box ? keepInside(next, box.clientWidth, box.clientHeight) : next);
  };

  const onTapUp = (point: Point) => {
    const clock = getClock();
    const previous = lastTap.current;
    if (
      previous &&
      clock.now() - previous.at <= DOUBLE_TAP_MS &&
      distance(previous.point, point) <= DOUBLE_TAP_SLOP
    ) {
      // The first tap's timer is still waiting; without this, onTap would run as well as the zoom.
      clock.clearTimeout(pendingTap.current);
      lastTap.current = undefined;
      if (zoomed.current) {
        zoomed.current = false;
        setTransform(IDENTITY);
      } else {
        zoomed.current = true;
        settle(doubleTapZoom(previous.point));
      }
      return;
    }
    lastTap.current = { at: clock.now(), point };
    // A single tap is held back for 300 ms, since a second tap may still turn it into a double
    // tap.
    pendingTap.current = clock.setTimeout(() => {
      lastTap.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    <div
      ref={boxRef}
      className="sheet-zoom-page"
      data-testid="zoom-page"
      data-scale={transform.scale}
      style={{ touchAction: transform.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, local(event));
        if (pointers.current.size === 1) gesture.current = { start: local(event), moved: false };
        if (pointers.current.size === 2) {
          const [a, b] = [...pointers.current.values()];
          // A second finger marks the gesture as moved, so a pinch never ends as a tap.
          gesture.current = { start: a!, moved: true, pinchDistance: distance(a!, b!) };
        }
      }}
      onPointerMove={(event) => {
        const previous = pointers.current.get(event.pointerId);
        if (!previous || !gesture.current) return;
        const point = local(event);
        pointers.current.set(event.pointerId, point);
        // Once set, the flag stays: dragging away and back is still no tap.
        if (distance(point, gesture.current.start) > TAP_SLOP) gesture.current.moved = true;
        if (pointers.current.size >= 2 && gesture.current.pinchDistance) {
          const [a, b] = [...pointers.current.values()];
          const now = distance(a!, b!);
          const focus = { x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 };
          setTransform((t) => pinchZoom(t, now / gesture.current!.pinchDistance!, focus));
          gesture.current.pinchDistance = now;
        } else if (transform.scale > 1) {
          settle(pan(transform, point.x - previous.x, point.y - previous.y));
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        const done = gesture.current;
        if (pointers.current.size > 0) return;
        gesture.current = undefined;
        // Pinch steps skip the clamp, so the page is brought back over its box here.
        settle(transform);
        if (done && !done.moved) onTapUp(local(event));
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size === 0) gesture.current = undefined;
      }}
    >
      <div className="sheet-zoom-page__content" style={{ transform: toCssMatrix(transform) }}>
        <SheetImage url={url} fit="contain" />
      </div>
    </div>
  );
}
