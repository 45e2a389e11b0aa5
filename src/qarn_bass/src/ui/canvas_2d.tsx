import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fitCanvas } from '../../../platform/canvas/index.ts';

/**
 * A canvas of `width` × `height` CSS pixels at the device's pixel ratio; `paint` runs only when
 * one of `inputs` changes (and on a resize), drawing in CSS pixels on the cleared canvas, whose
 * store is kept while its size stays.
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
    const context = fitCanvas(canvas, Math.max(0, width), Math.max(0, height));
    if (!context) return;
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
