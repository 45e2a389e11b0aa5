import { fitCanvas } from '../../../platform/canvas/index.ts';
import type { FrameSource } from '../../../platform/frames/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { dropLanePaintedWidth, paintDropLane } from './drop_lane_painter.ts';
import { dropLaneShift } from './drop_lane_shift.ts';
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

/** How far, in note sizes, the picture slides right before it is painted again. */
const SLIDE_NOTES = 2;

/**
 * Draws the falling-note lane on a canvas, outside React: `requestPaint` (on every game tick)
 * lays out once, at the end of the current frame, unless nothing it draws from changed. A frame
 * whose records all moved right by one distance only slides the picture (a transform, no
 * raster); any other change, or a slide past the picture's left margin, paints it again. The
 * canvas covers only the lane's part that is drawn on, inside a box that clips it a note past the
 * hit line.
 */
export class DropLaneView {
  private width = 0;
  private height = 0;
  private ratio = 1;
  private ctx: CanvasRenderingContext2D | null = null;
  private pending = false;
  private disposed = false;
  /** What the last frame was laid out from: a frame from the same inputs at the same place is skipped. */
  private painted: {
    inputs: DropLaneInputs;
    nowMs: number;
    screenWidth: number;
    pxPerMs: number;
  } | null = null;
  /** The records the canvas was painted from, with the images it was painted with. */
  private picture: { layout: DropLaneLayout; images: unknown } | null = null;
  /** The slide applied to the picture, in CSS pixels. */
  private slide = 0;
  /** The last frame's records, for probes. */
  lastLayout: DropLaneLayout | undefined;

  constructor(
    private readonly clip: HTMLElement,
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
    const last = this.painted;
    if (
      last?.inputs === inputs &&
      last.nowMs === nowMs &&
      last.screenWidth === screenWidth &&
      last.pxPerMs === pxPerMs
    ) {
      return;
    }
    if (!this.ctx) {
      this.picture = null;
      this.ctx = this.fit();
    }
    const ctx = this.ctx;
    if (!ctx) return;
    this.painted = { inputs, nowMs, screenWidth, pxPerMs };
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
    const images = dropNoteImages();
    const margin = this.margin();
    const shift =
      this.picture?.images === images ? dropLaneShift(this.picture.layout, layout) : null;
    if (shift !== null && shift >= 0 && shift <= margin) {
      // On whole device pixels, so the compositor copies the picture without resampling it.
      this.slideTo(Math.round(shift * this.ratio) / this.ratio);
      return;
    }
    this.picture = { layout, images };
    ctx.imageSmoothingQuality = 'low';
    ctx.save();
    ctx.translate(margin, 0);
    paintDropLane(
      ctx,
      layout,
      {
        laneWidth: this.width,
        laneHeight: this.height,
        noteSize: s,
        barInset: minSp(4),
        marginLeft: margin,
      },
      images,
    );
    ctx.restore();
    this.slideTo(0);
  }

  /** The picture's margin left of the lane, in whole CSS pixels. */
  private margin(): number {
    return Math.ceil(SLIDE_NOTES * this.inputs.noteSize);
  }

  private slideTo(slide: number): void {
    if (slide === this.slide) return;
    this.slide = slide;
    this.canvas.style.transform = slide === 0 ? '' : `translateX(${slide}px)`;
  }

  private fit(): CanvasRenderingContext2D | null {
    const painted = dropLanePaintedWidth(this.width, this.inputs.noteSize);
    const margin = this.margin();
    // Where the painter clips: what slides past it is hidden.
    this.clip.style.width = `${Math.min(this.width, this.width / 2 + this.inputs.noteSize)}px`;
    this.canvas.style.left = `${-margin}px`;
    this.canvas.style.width = `${painted + margin}px`;
    return fitCanvas(this.canvas, painted + margin, this.height, this.ratio);
  }

  dispose(): void {
    this.disposed = true;
  }
}
