import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** How long a dialog takes to fade in and grow to its size. */
export const GROW_IN_MS = 220;
const FROM_SCALE = 0.8;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Fades its content in while it grows from 0.8 to 1.0, over 220 ms of animation frames. */
export function GrowIn({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / GROW_IN_MS);
      const eased = easeOut(t);
      element.style.opacity = String(eased);
      element.style.transform = `scale(${FROM_SCALE + (1 - FROM_SCALE) * eased})`;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step(performance.now());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      ref={box}
      className="zither-dialog__grow"
      style={{ opacity: 0, transform: `scale(${FROM_SCALE})` }}
    >
      {children}
    </div>
  );
}
