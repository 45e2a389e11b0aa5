import { LIST_TOP_SPACE, PLUCK_ZONE_LEFT, type PluckSurface } from '../pluck_surface.ts';
import { minSp } from '../min_sp.ts';
import { defaultLeftWidth } from '../press_width.ts';
import type { PressZone } from '../press_zone.ts';
import { isOrigin, type StringEntity } from '../string_entity.ts';
import { TouchFeedbackController } from '../touch_feedback_controller.ts';
import type { StringLineState } from './string_line_state.ts';
import { LayerPlacements, type RowBox } from './layer_placements.ts';
import { RowPart, rowLayerId, type SurfaceLayers } from './surface_layers.ts';
import {
  paintMarks,
  paintPressFill,
  paintPressLabel,
  paintPressShadow,
  pressMarkXs,
} from './press_body_painter.ts';
import { LINE_POINTS, LINE_WIDTH, linePointYsInto, lineReach } from './string_line_math.ts';
import { stringPictures, vibratoWaves, type SurfacePicture } from './surface_pictures.ts';

/** The union of rectangles, empty until one is added. */
class Box {
  left = Infinity;
  top = Infinity;
  right = -Infinity;
  bottom = -Infinity;

  reset(): this {
    this.left = this.top = Infinity;
    this.right = this.bottom = -Infinity;
    return this;
  }

  add(x: number, y: number, width: number, height: number): void {
    this.left = Math.min(this.left, x);
    this.top = Math.min(this.top, y);
    this.right = Math.max(this.right, x + width);
    this.bottom = Math.max(this.bottom, y + height);
  }
}

/** A harmonic ring grows over its box and fades out over the last 60 % of this. */
export const RING_MS = 600;
const RING_BOX = 100;

const GREEN_SHADES = ['#1d6b45', '#2f9c63', '#42c786', '#42c786', '#42c786', '#2f9c63', '#1d6b45'];
const WHITE_SHADES = ['#6b6b6b', '#9d9d9d', '#d9d9d9', '#ffffff', '#d9d9d9', '#9d9d9d', '#6b6b6b'];

/** The line's shadow lies this far below it. */
const SHADOW_DROP = 1.35;

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const easeIn = (t: number) => t * t * t;

/** The harmonic ring at `ageMs`: its size as a fraction of the box, and its opacity. */
export function ringAt(ageMs: number): { size: number; opacity: number } {
  const t = Math.min(1, Math.max(0, ageMs / RING_MS));
  const fade = t <= 0.4 ? 0 : (t - 0.4) / 0.6;
  return { size: easeOut(t), opacity: 0.8 * (1 - easeIn(fade)) };
}

/** A ripple at `ageMs` of its 500 ms: the opacity it is drawn at, before its own. */
export function rippleOpacityAt(ageMs: number): number {
  const t = Math.min(1, Math.max(0, ageMs / 500));
  return (1 - easeOut(t)) * 0.8;
}

export interface SurfaceFrame {
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  /** The string list's scroll offset. */
  readonly offset: number;
  readonly frameMs: number;
  /** Device pixels per CSS pixel of the canvas. */
  readonly scale: number;
}

function rowTop(frame: SurfaceFrame, index: number): number {
  return minSp(LIST_TOP_SPACE) + index * frame.rowHeight - frame.offset;
}

/** How far a row's marks and press body reach beyond its row (their shadows, octave dots). */
const PICTURE_BLEED = 12;
/** How far a line's picture reaches beyond its centre: half its width and a pixel. */
const LINE_ABOVE = LINE_WIDTH / 2 + 1;
/** Below, its shadow too. */
const LINE_BELOW = LINE_ABOVE + SHADOW_DROP;

/** How far any of a row's pictures reaches beyond the row: a full swing or a shadow. */
const rowReach = () => Math.max(PICTURE_BLEED, minSp(2) * 5 + LINE_BELOW);
const ROW_PARTS = Object.values(RowPart);

let nextStringId = 1;
const stringIds = new WeakMap<StringEntity, number>();
const stringId = (s: StringEntity) => {
  let id = stringIds.get(s);
  if (id === undefined) stringIds.set(s, (id = nextStringId++));
  return id;
};

/**
 * What the surface's layers show, kept between frames: a frame paints again only the canvases
 * whose picture changed (a swinging line's strip, a flashing press body), moves those that only
 * scrolled, and paints the ripples and rings on a canvas of their box; every other canvas keeps
 * its picture.
 */
export class SurfacePaintState {
  /** Paint every row on the next frame (new size, key, pictures). */
  full = true;
  private readonly placements = new LayerPlacements();
  private readonly decorationBox = new Box();
  private decorationsShown = false;
  /** The opacity each body's canvas was last shown at. */
  private readonly opacities: number[] = [];
  private readonly ys = new Float64Array(LINE_POINTS);
  private readonly patterns = new Map<SurfacePicture, { key: string; pattern: CanvasPattern }>();

  /** The string picture stretched along the row and over the line's thickness, made once per size. */
  stringTexture(
    ctx: CanvasRenderingContext2D,
    picture: SurfacePicture,
    width: number,
    h: number,
  ): CanvasPattern | string {
    const key = `${width}x${h}`;
    const kept = this.patterns.get(picture);
    if (kept?.key === key) return kept.pattern;
    const pattern = ctx.createPattern(picture, 'repeat');
    if (!pattern) return '#ffffff';
    pattern.setTransform(
      new DOMMatrix()
        .translate(0, h / 2 - LINE_WIDTH / 2)
        .scale(width / picture.naturalWidth, LINE_WIDTH / picture.naturalHeight),
    );
    this.patterns.set(picture, { key, pattern });
    return pattern;
  }

  /** Paints what changed since the last frame; answers whether anything still moves. */
  paint(
    frame: SurfaceFrame,
    layers: SurfaceLayers,
    lines: readonly StringLineState[],
    zones: readonly PressZone[],
    surface: PluckSurface,
    ringStarts: Map<string, number>,
  ): boolean {
    const { width, height, rowHeight: h, frameMs, scale } = frame;
    const full = this.full;
    this.full = false;
    let moving = false;
    for (const line of lines) {
      const i = line.index;
      const zone = zones[i];
      const string = line.string;
      const v = line.offsetAt(frameMs);
      moving ||= line.isAnimating || (zone?.isAnimating ?? false);
      const top = rowTop(frame, i);
      if (top + h + rowReach() <= 0 || top - rowReach() >= height) {
        for (const part of ROW_PARTS) this.placements.hide(layers, rowLayerId(i, part));
        continue;
      }
      const show = (
        part: RowPart,
        box: RowBox,
        key: string,
        draw: (ctx: CanvasRenderingContext2D) => void,
      ) => this.placements.show(layers, frame, rowLayerId(i, part), top, box, key, full, draw);

      const xs = pressMarkXs(string);
      show(
        RowPart.Marks,
        {
          left: 0,
          top: -PICTURE_BLEED,
          width: Math.max(0, ...xs) + minSp(40),
          height: h + 2 * PICTURE_BLEED,
        },
        `${stringId(string)}`,
        (ctx) => paintMarks(ctx, string, h),
      );

      const p = string.curvePoint.value;
      const reach = lineReach(line.bendX, p, line.swingReach, h);
      const pictures = stringPictures.pair;
      show(
        RowPart.Line,
        {
          left: 0,
          top: reach.top - LINE_ABOVE,
          width,
          height: reach.bottom - reach.top + LINE_ABOVE + LINE_BELOW,
        },
        `${v}|${line.bendX}|${isOrigin(p) ? '' : `${p.x},${p.y}`}|${pictures ? 1 : 0}`,
        (ctx) => this.paintLine(ctx, line, width, h, v),
      );

      const edge = string.leftWidth.value;
      const body: RowBox = {
        left: -PICTURE_BLEED,
        top: -PICTURE_BLEED,
        width: Math.max(edge ?? 0, defaultLeftWidth()) + 2 * PICTURE_BLEED,
        height: h + 2 * PICTURE_BLEED,
      };
      const bodyKey = `${stringId(string)}|${edge}`;
      show(RowPart.Shadow, body, bodyKey, (ctx) => paintPressShadow(ctx, string, h));
      show(RowPart.Body, body, bodyKey, (ctx) => paintPressFill(ctx, string, h));
      const alpha = zone?.alpha ?? 0.3;
      for (const part of [RowPart.Shadow, RowPart.Body]) {
        const id = rowLayerId(i, part);
        if (full || this.opacities[id] !== alpha) {
          layers.setOpacity(id, alpha);
          this.opacities[id] = alpha;
        }
      }
      const waves = vibratoWaves.pair;
      show(RowPart.Label, body, `${bodyKey}|${waves ? 1 : 0}`, (ctx) =>
        paintPressLabel(ctx, string, h, waves),
      );
    }
    const box = this.decorationBox.reset();
    moving = boundDecorations(frame, surface, ringStarts, box) || moving;
    const left = Math.floor(Math.max(0, box.left) * scale) / scale;
    const up = Math.floor(Math.max(0, box.top) * scale) / scale;
    const right = Math.ceil(Math.min(width, box.right) * scale) / scale;
    const down = Math.ceil(Math.min(height, box.bottom) * scale) / scale;
    if (right > left && down > up) {
      layers.paintDecorations(left, up, right - left, down - up, (ctx) =>
        paintDecorations(ctx, frame, surface, ringStarts),
      );
      this.decorationsShown = true;
    } else if (this.decorationsShown) {
      // None showing, or none in view.
      layers.hideDecorations();
      this.decorationsShown = false;
    }
    return moving;
  }

  private paintLine(
    ctx: CanvasRenderingContext2D,
    line: StringLineState,
    width: number,
    h: number,
    v: number,
  ): void {
    const ys = linePointYsInto(this.ys, line.bendX, line.string.curvePoint.value, v, h);
    const step = width / (LINE_POINTS - 1);
    const trace = (dx: number) => {
      ctx.beginPath();
      ctx.moveTo(dx, ys[0]!);
      for (let i = 1; i < LINE_POINTS; i++) ctx.lineTo(i * step + dx, ys[i]!);
    };
    ctx.lineCap = 'round';
    ctx.lineWidth = LINE_WIDTH;
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.45)';
    trace(SHADOW_DROP);
    ctx.save();
    ctx.translate(0, SHADOW_DROP);
    ctx.stroke();
    ctx.restore();
    const pictures = stringPictures.pair;
    const green = line.string.isOctaveMarker;
    ctx.strokeStyle = pictures
      ? this.stringTexture(ctx, green ? pictures.green : pictures.white, width, h)
      : stringGradient(ctx, green, h);
    trace(0);
    ctx.stroke();
  }
}

/** Shaded across its thickness: green tones or grey tones. */
function stringGradient(ctx: CanvasRenderingContext2D, green: boolean, h: number): CanvasGradient {
  const shades = green ? GREEN_SHADES : WHITE_SHADES;
  const gradient = ctx.createLinearGradient(0, h / 2 - LINE_WIDTH / 2, 0, h / 2 + LINE_WIDTH / 2);
  shades.forEach((c, i) => gradient.addColorStop(i / (shades.length - 1), c));
  return gradient;
}

/**
 * Ages the ripples and rings and adds their boxes to `bounds`; answers whether any is showing.
 */
function boundDecorations(
  frame: SurfaceFrame,
  surface: PluckSurface,
  ringStarts: Map<string, number>,
  bounds: Box,
): boolean {
  const left = minSp(PLUCK_ZONE_LEFT);
  let moving = false;
  for (const row of surface.rows) {
    const top = rowTop(frame, row.stringIndex);
    eachShowingRipple(row.stringIndex, left, top, (x, y, s) => {
      moving = true;
      bounds.add(x - 1, y - 1, s + 2, s + 2);
    });
    for (const [seq, centre] of row._harmonicRings) {
      const key = `${row.stringIndex}:${seq}`;
      const start = ringStarts.get(key) ?? frame.frameMs;
      ringStarts.set(key, start);
      if (frame.frameMs - start >= RING_MS) {
        ringStarts.delete(key);
        row.onRingDone(seq);
        continue;
      }
      moving = true;
      const reach = RING_BOX / 2 + minSp(15) / 2 + 1;
      bounds.add(left + centre.x - reach, top + centre.y - reach, 2 * reach, 2 * reach);
    }
  }
  return moving;
}

/** Calls `visit` with the box (left, top, size) and opacity of each showing ripple of a row. */
function eachShowingRipple(
  stringIndex: number,
  left: number,
  top: number,
  visit: (x: number, y: number, size: number, opacity: number, green: boolean) => void,
): void {
  const feedback = TouchFeedbackController.forString(stringIndex);
  for (const ripple of feedback.ripples) {
    const opacity = rippleOpacityAt(feedback.currentTime - ripple.start) * ripple.opacity;
    if (opacity < 0.01) continue;
    const s = ripple.size;
    visit(
      left + ripple.position.x - s / 2,
      top + ripple.position.y - s / 2,
      s,
      opacity,
      ripple.green,
    );
  }
}

/** The ripples and harmonic rings over the rows. */
function paintDecorations(
  ctx: CanvasRenderingContext2D,
  frame: SurfaceFrame,
  surface: PluckSurface,
  ringStarts: Map<string, number>,
): void {
  const left = minSp(PLUCK_ZONE_LEFT);
  for (const row of surface.rows) {
    const top = rowTop(frame, row.stringIndex);
    eachShowingRipple(row.stringIndex, left, top, (x, y, s, opacity, green) => {
      ctx.fillStyle = green ? `rgba(0, 150, 136, ${opacity})` : `rgba(255,255,255,${opacity})`;
      ctx.beginPath();
      ctx.roundRect(x, y, s, s, Math.min(minSp(15), s / 2));
      ctx.fill();
    });
    for (const [seq, centre] of row._harmonicRings) {
      const start = ringStarts.get(`${row.stringIndex}:${seq}`);
      if (start === undefined) continue;
      const { size, opacity } = ringAt(frame.frameMs - start);
      const radius = (RING_BOX / 2) * size;
      if (radius <= 0) continue;
      ctx.strokeStyle = `rgba(255, 255, 255, ${opacity})`;
      ctx.lineWidth = minSp(15);
      ctx.beginPath();
      ctx.arc(left + centre.x, top + centre.y, radius, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
}
