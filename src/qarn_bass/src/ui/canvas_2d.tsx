import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * A canvas of `width` × `height` CSS pixels at the device's pixel ratio; `paint` runs only when
 * one of `inputs` changes (and on a resize), drawing in CSS pixels.
 */
export function Canvas2d({
  width,
  height,
  paint,
  inputs,
  style,
  className,
  strikes,
}: {
  width: number;
  height: number;
  paint: (context: CanvasRenderingContext2D) => void;
  inputs: readonly unknown[];
  style?: CSSProperties;
  className?: string;
  /** Shown as `data-strikes`: how often a string was struck, for probes. */
  strikes?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(0, Math.round(width * ratio));
    canvas.height = Math.max(0, Math.round(height * ratio));
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paint(context);
    // `paint` is a new function on every render; its inputs say when it draws differently.
  }, [width, height, ...inputs]);
  return (
    <canvas
      ref={ref}
      className={className}
      data-strikes={strikes}
      style={{ position: 'absolute', width, height, ...style }}
    />
  );
}
