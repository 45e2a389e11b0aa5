/*
 * Puts a `BassPlaySurface` on the page: one surface serves the mounted view and is fed with the
 * props after each render, with the element's size and with its pointers. When the surface
 * notifies its listeners, the view renders again and passes the current markers and counters to
 * the body drawing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { attachPointerTarget } from '../../../platform/pointer/index.ts';
import { BassBodyView } from './bass_body_view.tsx';
import {
  BassPlaySurface,
  type BassPlaySurfaceCallbacks,
  type BassPlaySurfaceProps,
} from './bass_play_surface.ts';

export interface BassPlaySurfaceViewProps extends BassPlaySurfaceProps {
  readonly callbacks: BassPlaySurfaceCallbacks;
}

/**
 * The strings' touch area and the body drawn under it. Every pointer is captured, so a finger
 * sliding off keeps reporting, and the browser never scrolls it away (`touch-action: none`).
 */
export function BassPlaySurfaceView({ callbacks, ...props }: BassPlaySurfaceViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const callbacksRef = useRef(callbacks);
  // The surface keeps the callbacks it was built with, so those go through this ref and reach the
  // ones from the latest render.
  callbacksRef.current = callbacks;
  const [surface] = useState(
    () =>
      new BassPlaySurface(props, {
        onDown: (...args) => callbacksRef.current.onDown(...args),
        onMove: (...args) => callbacksRef.current.onMove(...args),
        onUp: (pointer) => callbacksRef.current.onUp(pointer),
        onCancel: (pointer) => callbacksRef.current.onCancel(pointer),
      }),
  );
  const [, setVersion] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Without a dependency list every render is handed over. A change found there notifies and
  // renders once more; that second pass finds no new strikes or mode, so it stops.
  useLayoutEffect(() => {
    surface.update(props);
  });

  useEffect(() => {
    const redraw = () => setVersion((v) => v + 1);
    surface.addListener(redraw);
    return () => surface.removeListener(redraw);
  }, [surface]);

  useLayoutEffect(() => {
    const box = boxRef.current!;
    const resize = () => {
      // The surface needs the size for hit tests, the state needs it for drawing.
      const next = { width: box.clientWidth, height: box.clientHeight };
      surface.layout(next);
      setSize(next);
    };
    const observer = new ResizeObserver(resize);
    observer.observe(box);
    // Measures at once, since the surface is 0 × 0 and hits nothing until it is laid out.
    resize();
    const detach = attachPointerTarget(box, surface, { capture: true });
    return () => {
      observer.disconnect();
      detach();
    };
  }, [surface]);

  return (
    <div
      ref={boxRef}
      className="bass-play-surface"
      style={{ position: 'absolute', inset: 0, touchAction: 'none', overflow: 'visible' }}
    >
      <BassBodyView
        mode={props.mode}
        strikeCounters={surface.strikeCounters}
        pressFrets={surface.pressFrets}
        scrollOffset={props.scrollOffset}
        showPress={props.showPress}
        width={size.width}
        height={size.height}
      />
    </div>
  );
}
