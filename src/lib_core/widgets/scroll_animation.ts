/** Eased out (cubic). */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** Eased out (quadratic). */
export const easeOutQuad = (t: number): number => 1 - (1 - t) ** 2;

/** Eased in and out (cubic). */
export const easeInOutCubic = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

export interface ScrollAnimationOptions {
  /** How far along the move is at a share of its time (default: eased out, cubic). */
  readonly curve?: (t: number) => number;
  /** After each step, with the position reached. */
  readonly onStep?: (position: number) => void;
  /** When it arrives (not when it is stopped or replaced). */
  readonly done?: () => void;
}

interface Running {
  readonly token: symbol;
  readonly snap: string;
  frame: number;
}

const running = new WeakMap<HTMLElement, Running>();

/**
 * Scrolls `element` along one axis to `to` (kept inside its scroll range) over `ms`, one step a
 * frame. Scroll snapping is off while it moves, since it would pull each step back to a snap
 * point. A later animation of the same element replaces this one. Answers a function that stops it.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  ms: number,
  { curve = easeOutCubic, onStep, done }: ScrollAnimationOptions = {},
): () => void {
  const horizontal = axis === 'x';
  const max = horizontal
    ? element.scrollWidth - element.clientWidth
    : element.scrollHeight - element.clientHeight;
  const target = Math.max(0, Math.min(max, to));
  const from = horizontal ? element.scrollLeft : element.scrollTop;
  const replaced = running.get(element);
  if (replaced) cancelAnimationFrame(replaced.frame);
  const token = Symbol('scroll');
  const state: Running = { token, snap: replaced?.snap ?? element.style.scrollSnapType, frame: 0 };
  running.set(element, state);
  element.style.scrollSnapType = 'none';

  const finish = () => {
    if (running.get(element)?.token !== token) return false;
    running.delete(element);
    element.style.scrollSnapType = state.snap;
    return true;
  };
  const set = (value: number) => {
    if (horizontal) element.scrollLeft = value;
    else element.scrollTop = value;
  };
  const start = performance.now();
  const step = (now: number) => {
    if (running.get(element)?.token !== token) return;
    const t = ms <= 0 ? 1 : Math.min(Math.max((now - start) / ms, 0), 1);
    set(from + (target - from) * curve(t));
    onStep?.(horizontal ? element.scrollLeft : element.scrollTop);
    if (t < 1) {
      state.frame = requestAnimationFrame(step);
      return;
    }
    if (finish()) done?.();
  };
  state.frame = requestAnimationFrame(step);
  return () => {
    if (running.get(element)?.token !== token) return;
    cancelAnimationFrame(state.frame);
    finish();
  };
}
