/** How far along an animation is, eased: ease in and out (cubic). */
export const easeInOut = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

/** Eased out (cubic). */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Scrolls `element` along one axis to `to` over `ms`, frame by frame; a later animation of the
 * same element replaces this one. `done` runs when it arrives (not when it is replaced).
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'left' | 'top',
  to: number,
  ms: number,
  curve: (t: number) => number,
  done?: () => void,
): void {
  const from = axis === 'left' ? element.scrollLeft : element.scrollTop;
  const token = Symbol('scroll');
  running.set(element, token);
  const set = (value: number) => {
    if (axis === 'left') element.scrollLeft = value;
    else element.scrollTop = value;
  };
  const start = performance.now();
  const step = (now: number) => {
    if (running.get(element) !== token) return;
    const t = ms <= 0 ? 1 : Math.min(Math.max((now - start) / ms, 0), 1);
    set(from + (to - from) * curve(t));
    if (t < 1) {
      requestAnimationFrame(step);
      return;
    }
    running.delete(element);
    done?.();
  };
  requestAnimationFrame(step);
}

const running = new WeakMap<HTMLElement, symbol>();
