import type { FrameSource } from '../../../platform/frames/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { paintDropLane } from './drop_lane_painter.ts';
import {
  layoutDropLane,
  type DropLaneGeometry,
  type DropLaneLayout,
  type DropLaneSource,
  type DropTimeline,
} from './drop_layout_v2.ts';
import { dropNoteImages, loadDropNoteImages } from './drop_note_images.ts';

/** Everything one frame of the lane is drawn from. */
export interface DropLaneInputs {
  readonly drops: DropLaneSource;
  /** Where the run stands, read at every paint. */
  readonly timeline: () => DropTimeline;
  readonly noteSize: number;
  readonly yOfString: (index: number) => number;
  readonly yOfMidi: (midi: number) => number;
  readonly isWhite: (midi: number) => boolean;
}

/**
 * Draws the falling-note lane on a canvas, outside React: `requestPaint` (on every game tick)
 * lays out and paints once, at the end of the current frame.
 */
export class DropLaneView {
  private width = 0;
  private height = 0;
  private pending = false;
  private disposed = false;
  /** The last frame's records, for probes. */
  lastLayout: DropLaneLayout | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private inputs: DropLaneInputs,
    private readonly frames: FrameSource,
  ) {
    if (!dropNoteImages()) {
      void loadDropNoteImages().then(() => this.requestPaint());
    }
  }

  update(inputs: DropLaneInputs): void {
    this.inputs = inputs;
    this.requestPaint();
  }

  /** The canvas's CSS size; the backing store follows the pixel ratio. */
  resize(width: number, height: number, ratio: number): void {
    this.width = width;
    this.height = height;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.canvas.getContext('2d')?.setTransform(ratio, 0, 0, ratio, 0, 0);
    this.paint();
  }

  requestPaint(): void {
    if (this.pending || this.disposed) return;
    this.pending = true;
    this.frames.afterFrame(() => {
      this.pending = false;
      if (!this.disposed) this.paint();
    });
  }

  paint(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx || this.width === 0) return;
    const { inputs } = this;
    const s = inputs.noteSize;
    const geometry: DropLaneGeometry = {
      laneWidth: this.width,
      noteSize: s,
      thickness: s - minSp(3),
      yOfString: inputs.yOfString,
      yOfMidi: inputs.yOfMidi,
      isWhite: inputs.isWhite,
    };
    const layout = layoutDropLane(inputs.drops, geometry, inputs.timeline());
    this.lastLayout = layout;
    ctx.imageSmoothingQuality = 'low';
    paintDropLane(
      ctx,
      layout,
      { laneWidth: this.width, laneHeight: this.height, noteSize: s, barInset: minSp(4) },
      dropNoteImages(),
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
