import { useEffect, useLayoutEffect, useRef } from 'react';
import { getFrameSource, type FrameSource } from '../../../platform/frames/index.ts';
import type { Listenable } from '../../../platform/state/index.ts';
import { DROP_PX_PER_TICK } from './drop_layout_v2.ts';
import { DropLaneView, type DropLaneInputs } from './drop_lane_view.ts';
import './drop_layout_v2.css';

export interface DropLayoutV2Props extends DropLaneInputs {
  /** Notifies on every game tick (the drop clock). */
  readonly clock: Listenable;
  /** Notifies when the shown drops change. */
  readonly shownDrops: Listenable;
  readonly bpm: number;
  /** Receives the lane's speed in px per ms after each build. */
  readonly onMetrics: (pxPerMs: number) => void;
  readonly frames?: FrameSource;
}

/**
 * The zither game's falling-note lane over its parent's box, ignoring touches: a canvas over the
 * part of the box the notes fall through, repainted on the game ticks that move them; React
 * renders it only when its inputs change.
 */
export function DropLayoutV2(props: DropLayoutV2Props) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const viewRef = useRef<DropLaneView | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const frames = props.frames ?? getFrameSource();

  useLayoutEffect(() => {
    const box = boxRef.current!;
    const view = new DropLaneView(canvasRef.current!, latest.current, frames);
    viewRef.current = view;
    const fit = () => {
      const { width, height } = box.getBoundingClientRect();
      view.resize(width, height, window.devicePixelRatio || 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => {
      observer.disconnect();
      view.dispose();
      viewRef.current = null;
    };
  }, [frames]);

  const { clock, shownDrops } = props;
  useEffect(() => {
    const tick = () => viewRef.current?.requestPaint();
    const dropsChanged = () => viewRef.current?.requestPaint(true);
    clock.addListener(tick);
    shownDrops.addListener(dropsChanged);
    return () => {
      clock.removeListener(tick);
      shownDrops.removeListener(dropsChanged);
    };
  }, [clock, shownDrops]);

  // After every build: new inputs, and the speed once this frame has ended.
  useEffect(() => {
    viewRef.current?.update(latest.current);
    frames.afterFrame(() =>
      latest.current.onMetrics(((latest.current.bpm * 480) / 60000) * DROP_PX_PER_TICK),
    );
  });

  return (
    <div ref={boxRef} className="drop-lane">
      <canvas ref={canvasRef} className="drop-lane__canvas" />
    </div>
  );
}
