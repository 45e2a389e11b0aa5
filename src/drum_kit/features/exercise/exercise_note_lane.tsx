/*
 * Hosts the lane controller in React and paints it on a canvas. A layout effect builds the
 * controller, geometry and pictures, and a second effect passes the props to the controller
 * through `laneRef` after each render. The controller then calls `paint` on its own frames,
 * without a React render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { fitCanvas } from '../../../platform/canvas/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { ExerciseLaneController, type LaneInputs } from './exercise_lane_controller.ts';
import { LANE_HEIGHT_DP, LaneGeometry, NOTE_SIZE_DP } from './lane_geometry.ts';
import { paintLane } from './lane_painter.ts';
import { LanePictures } from './lane_pictures.ts';

/**
 * The exercise note lane: a canvas strip across its parent, 80 design units high. React hands
 * it the inputs; every frame redraws the canvas and nothing else. Touches pass through.
 */
export function ExerciseNoteLane(props: LaneInputs) {
  const scale = useScreenScale();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const laneRef = useRef<ExerciseLaneController | undefined>(undefined);
  const height = scale.h(LANE_HEIGHT_DP);
  const maxNote = scale.w(NOTE_SIZE_DP);

  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    let geometry = new LaneGeometry(canvas.clientWidth, height, maxNote);
    // Read through a closure, so explosions use the note size of the latest geometry after a
    // resize.
    const lane = new ExerciseLaneController({ noteSize: () => geometry.note });
    const paint = () => {
      const ctx = canvas.getContext('2d');
      if (ctx) paintLane(ctx, lane, geometry, pictures);
    };
    const pictures = new LanePictures(paint);
    const resize = () => {
      geometry = new LaneGeometry(canvas.clientWidth, height, maxNote);
      fitCanvas(canvas, geometry.width, geometry.height);
      paint();
    };
    // Also fires when the canvas goes from hidden, with width 0, to shown.
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    lane.onDraw = paint;
    laneRef.current = lane;
    resize();
    return () => {
      observer.disconnect();
      lane.dispose();
      laneRef.current = undefined;
    };
  }, [height, maxNote]);

  // Without a dependency list this follows every render, and it runs after the layout effect, so a
  // rebuilt lane gets its inputs at once.
  useEffect(() => {
    laneRef.current?.update(props);
  });

  // An inactive lane is hidden, not unmounted, so its controller still receives the update that
  // clears it.
  return (
    <canvas
      ref={canvasRef}
      className="exercise-note-lane"
      data-testid="exercise-note-lane"
      style={{
        display: props.active ? 'block' : 'none',
        width: '100%',
        height: `${height}px`,
        pointerEvents: 'none',
      }}
    />
  );
}
