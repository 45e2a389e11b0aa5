/*
 * Joins a fretboard model to the page. Pointer events on the box go to the model, its changes
 * render the component again, and each render builds a scene from which two canvases are painted.
 * The measured box size feeds both the model's layout and the canvases. Pictures arrive later, so
 * the first paints run without them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { attachPointerTarget } from '../../../../platform/pointer/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import type { GuitarFretboard } from './guitar_fretboard.ts';
import { paintFretboard, paintLit, type FretboardScene } from './guitar_fretboard_paint.ts';
import {
  loadGuitarFretboardPictures,
  type GuitarFretboardPictures,
} from './guitar_fretboard_pictures.ts';

const noPictures: GuitarFretboardPictures = {
  board: undefined,
  nut: undefined,
  fretWire: undefined,
  inlay: undefined,
  plainString: undefined,
  woundString: undefined,
  press: undefined,
  cue: undefined,
};

/** Draws on a canvas of the box's size at the device's pixel ratio, again when `inputs` change. */
function useCanvasPaint(
  ref: React.RefObject<HTMLCanvasElement | null>,
  size: { width: number; height: number },
  paint: (context: CanvasRenderingContext2D) => void,
  inputs: readonly unknown[],
): void {
  // A layout effect paints before the browser shows the frame, so a resized canvas is never seen
  // blank. React compares dependencies by position, so a caller must keep `inputs` at a constant
  // length.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the width or height clears the bitmap and resets the context's state, so the
    // transform has to be set afterwards. A box 300 wide at ratio 1.5 gets 450 device pixels.
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    paint(context);
    // `paint` is new on every render; its inputs say when it draws differently.
  }, [size.width, size.height, ...inputs]);
}

/**
 * The strings' touch area: every pointer goes to the fretboard (captured, so a finger sliding off
 * keeps reporting; the browser never scrolls it, `touch-action: none`). The board is painted once
 * per layout change; the lit frets on a canvas of their own.
 */
export function GuitarFretboardView({
  fretboard,
  showNoteNames,
}: {
  fretboard: GuitarFretboard;
  showNoteNames: boolean;
}) {
  useListenable(fretboard);
  const unit = useScreenScale().dp(1);
  const boxRef = useRef<HTMLDivElement>(null);
  const boardRef = useRef<HTMLCanvasElement>(null);
  const litRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pictures, setPictures] = useState(noPictures);

  useEffect(() => {
    // Cleared on unmount, so pictures that finish loading later are dropped.
    let shown = true;
    void loadGuitarFretboardPictures().then((loaded) => {
      if (shown) setPictures(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  useLayoutEffect(() => {
    const box = boxRef.current!;
    const resize = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    const observer = new ResizeObserver(resize);
    observer.observe(box);
    // Measures at once instead of waiting for the observer's first report, so the real size is in
    // place before the first frame is shown.
    resize();
    const detach = attachPointerTarget(box, fretboard, { capture: true });
    return () => {
      observer.disconnect();
      detach();
    };
  }, [fretboard]);

  // Declared before the canvas effects, so within one commit the model is laid out before they
  // paint.
  useLayoutEffect(() => fretboard.layout(size, unit), [fretboard, size, unit]);

  // The scene is measured in scaled units: a box 900 CSS pixels wide at a unit of 1.5 is 600 wide
  // here.
  const scene: FretboardScene = {
    width: size.width / unit,
    height: size.height / unit,
    unit,
    scroll: fretboard.scrollOffset,
    leftHanded: fretboard.leftHanded,
    pictures,
  };
  // Width and height are left out because `useCanvasPaint` already watches the size.
  const sceneInputs = [unit, scene.scroll, scene.leftHanded, pictures];
  useCanvasPaint(boardRef, size, (c) => paintFretboard(c, scene, showNoteNames), [
    ...sceneInputs,
    showNoteNames,
  ]);
  const held = fretboard.heldFrets;
  const played = fretboard.playedFrets;
  // The frets are joined to text so that React compares their contents and not the arrays'
  // identity; [0, 3] becomes "0,3".
  useCanvasPaint(litRef, size, (c) => paintLit(c, scene, held, played), [
    ...sceneInputs,
    held.join(),
    played.join(),
  ]);

  return (
    <div
      ref={boxRef}
      className="guitar-fretboard"
      data-testid="guitar-fretboard"
      data-held={held.join()}
      data-played={played.join()}
      data-chord={fretboard.chord?.name ?? ''}
      role="application"
      aria-label="吉他指板：触摸琴弦弹奏"
    >
      <canvas ref={boardRef} className="guitar-fretboard__canvas" />
      <canvas ref={litRef} className="guitar-fretboard__canvas" />
    </div>
  );
}
