import { fitCanvas } from '../../../platform/canvas/index.ts';
import type { FrameSource } from '../../../platform/frames/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { dropLanePaintedWidth, paintDropLane } from './drop_lane_painter.ts';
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
 * lays out and paints once, at the end of the current frame, unless nothing it draws from
 * changed. The canvas covers only the lane's part that is drawn on.
 */
export class DropLaneView {
  private width = 0;
  private height = 0;
  private ratio = 1;
  private ctx: CanvasRenderingContext2D | null = null;
  private pending = false;
  private disposed = false;
  /** What the canvas shows: a paint from the same inputs at the same place is skipped. */
  private painted: {
    inputs: DropLaneInputs;
    nowMs: number;
    screenWidth: number;
    pxPerMs: number;
    images: unknown;
  } | null = null;
  /** The last frame's records, for probes. */
  lastLayout: DropLaneLayout | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private inputs: DropLaneInputs,
    private readonly frames: FrameSource,
  ) {
    if (!dropNoteImages()) {
      void loadDropNoteImages().then(() => this.requestPaint(true));
    }
  }

  update(inputs: DropLaneInputs): void {
    if (inputs.noteSize !== this.inputs.noteSize) this.ctx = null;
    this.inputs = inputs;
    this.requestPaint(true);
  }

  /** The lane's CSS size; the canvas covers its drawn part, its store at the pixel ratio. */
  resize(width: number, height: number, ratio: number): void {
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.ctx = null;
    this.paint(true);
  }

  /** Paints after this frame; `changed` when the drops changed while the run may not have moved. */
  requestPaint(changed = false): void {
    if (changed) this.painted = null;
    if (this.pending || this.disposed) return;
    this.pending = true;
    this.frames.afterFrame(() => {
      this.pending = false;
      if (!this.disposed) this.paint();
    });
  }

  paint(changed = false): void {
    if (changed) this.painted = null;
    if (this.width === 0) return;
    const { inputs } = this;
    const timeline = inputs.timeline();
    const { nowMs, screenWidth, pxPerMs } = timeline;
    const images = dropNoteImages();
    const last = this.painted;
    if (
      last?.inputs === inputs &&
      last.nowMs === nowMs &&
      last.screenWidth === screenWidth &&
      last.pxPerMs === pxPerMs &&
      last.images === images
    ) {
      return;
    }
    const ctx = this.ctx ?? this.fit();
    if (!ctx) return;
    this.painted = { inputs, nowMs, screenWidth, pxPerMs, images };
    const s = inputs.noteSize;
    const geometry: DropLaneGeometry = {
      laneWidth: this.width,
      noteSize: s,
      thickness: s - minSp(3),
      yOfString: inputs.yOfString,
      yOfMidi: inputs.yOfMidi,
      isWhite: inputs.isWhite,
    };
    const layout = layoutDropLane(inputs.drops, geometry, timeline);
    this.lastLayout = layout;
    ctx.imageSmoothingQuality = 'low';
    paintDropLane(
      ctx,
      layout,
      { laneWidth: this.width, laneHeight: this.height, noteSize: s, barInset: minSp(4) },
      images,
    );
  }

  private fit(): CanvasRenderingContext2D | null {
    const width = dropLanePaintedWidth(this.width, this.inputs.noteSize);
    this.canvas.style.width = `${width}px`;
    this.ctx = fitCanvas(this.canvas, width, this.height, this.ratio);
    return this.ctx;
  }

  dispose(): void {
    this.disposed = true;
  }
}
