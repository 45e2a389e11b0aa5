const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/**
 * Scrolls an element along one axis to `to` (clamped to its range) over `ms`, easing out, one
 * step a frame. Scroll snapping is off while it moves. Answers a function that stops it.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  ms: number,
): () => void {
  const horizontal = axis === 'x';
  const max = horizontal
    ? element.scrollWidth - element.clientWidth
    : element.scrollHeight - element.clientHeight;
  const target = Math.max(0, Math.min(max, to));
  const from = horizontal ? element.scrollLeft : element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  const set = (value: number) => {
    if (horizontal) element.scrollLeft = value;
    else element.scrollTop = value;
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    set(from + (target - from) * easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else element.style.scrollSnapType = snap;
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
  };
}
