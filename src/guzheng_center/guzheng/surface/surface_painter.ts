import { LIST_TOP_SPACE, PLUCK_ZONE_LEFT, type PluckSurface } from '../pluck_surface.ts';
import { minSp } from '../min_sp.ts';
import type { PressZone } from '../press_zone.ts';
import { TouchFeedbackController } from '../touch_feedback_controller.ts';
import type { StringLineState } from './string_line_state.ts';
import { paintMarks, paintPressBody } from './press_body_painter.ts';
import { LINE_POINTS, LINE_WIDTH, linePointYs } from './string_line_math.ts';
import { stringPictures, vibratoWaves, type SurfacePicture } from './surface_pictures.ts';

/** A harmonic ring grows over its box and fades out over the last 60 % of this. */
export const RING_MS = 600;
const RING_BOX = 100;

const GREEN_SHADES = ['#1d6b45', '#2f9c63', '#42c786', '#42c786', '#42c786', '#2f9c63', '#1d6b45'];
const WHITE_SHADES = ['#6b6b6b', '#9d9d9d', '#d9d9d9', '#ffffff', '#d9d9d9', '#9d9d9d', '#6b6b6b'];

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
  readonly ctx: CanvasRenderingContext2D;
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  /** The string list's scroll offset. */
  readonly offset: number;
  readonly frameMs: number;
}

function rowTop(frame: SurfaceFrame, index: number): number {
  return minSp(LIST_TOP_SPACE) + index * frame.rowHeight - frame.offset;
}

/** Paints the whole surface; answers whether anything still moves (more frames wanted). */
export function paintSurface(
  frame: SurfaceFrame,
  lines: readonly StringLineState[],
  zones: readonly PressZone[],
  surface: PluckSurface,
  ringStarts: Map<string, number>,
): boolean {
  const { ctx, width, height, rowHeight } = frame;
  ctx.clearRect(0, 0, width, height);
  let moving = false;
  for (const line of lines) {
    const top = rowTop(frame, line.index);
    const zone = zones[line.index];
    const alpha = zone?.alpha ?? 0.3;
    moving ||= zone?.isAnimating ?? false;
    if (top > height || top + rowHeight < 0) {
      line.clockValue(frame.frameMs);
      moving ||= line.isAnimating;
      continue;
    }
    ctx.save();
    ctx.translate(0, top);
    paintMarks(ctx, line.string, rowHeight);
    paintLine(ctx, line, width, rowHeight, frame.frameMs);
    paintPressBody(ctx, line.string, rowHeight, alpha, vibratoWaves.pair);
    ctx.restore();
    moving ||= line.isAnimating;
  }
  moving = paintPluckLayer(frame, surface, ringStarts) || moving;
  return moving;
}

function paintLine(
  ctx: CanvasRenderingContext2D,
  line: StringLineState,
  width: number,
  h: number,
  frameMs: number,
): void {
  const v = line.offsetAt(frameMs);
  const ys = linePointYs(line.bendX, line.string.curvePoint.value, v, h);
  const step = width / (LINE_POINTS - 1);
  const trace = (dx: number) => {
    ctx.beginPath();
    ys.forEach((y, i) => (i === 0 ? ctx.moveTo(dx, y) : ctx.lineTo(i * step + dx, y)));
  };
  ctx.lineCap = 'round';
  ctx.lineWidth = LINE_WIDTH;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.45)';
  trace(1.35);
  ctx.save();
  ctx.translate(0, 1.35);
  ctx.stroke();
  ctx.restore();
  const pictures = stringPictures.pair;
  const green = line.string.isOctaveMarker;
  ctx.strokeStyle = pictures
    ? stringTexture(ctx, green ? pictures.green : pictures.white, width, h)
    : stringGradient(ctx, green, h);
  trace(0);
  ctx.stroke();
}

/** Shaded across its thickness: green tones or grey tones. */
function stringGradient(ctx: CanvasRenderingContext2D, green: boolean, h: number): CanvasGradient {
  const shades = green ? GREEN_SHADES : WHITE_SHADES;
  const gradient = ctx.createLinearGradient(0, h / 2 - LINE_WIDTH / 2, 0, h / 2 + LINE_WIDTH / 2);
  shades.forEach((c, i) => gradient.addColorStop(i / (shades.length - 1), c));
  return gradient;
}

/** The string picture stretched along the row and over the line's thickness. */
function stringTexture(
  ctx: CanvasRenderingContext2D,
  picture: SurfacePicture,
  width: number,
  h: number,
): CanvasPattern | string {
  const pattern = ctx.createPattern(picture, 'repeat');
  if (!pattern) return '#ffffff';
  pattern.setTransform(
    new DOMMatrix()
      .translate(0, h / 2 - LINE_WIDTH / 2)
      .scale(width / picture.naturalWidth, LINE_WIDTH / picture.naturalHeight),
  );
  return pattern;
}

function paintPluckLayer(
  frame: SurfaceFrame,
  surface: PluckSurface,
  ringStarts: Map<string, number>,
): boolean {
  const { ctx } = frame;
  const left = minSp(PLUCK_ZONE_LEFT);
  let moving = false;
  for (const row of surface.rows) {
    const top = rowTop(frame, row.stringIndex);
    const feedback = TouchFeedbackController.forString(row.stringIndex);
    for (const ripple of feedback.ripples) {
      const opacity = rippleOpacityAt(feedback.currentTime - ripple.start) * ripple.opacity;
      if (opacity < 0.01) continue;
      moving = true;
      const s = ripple.size;
      ctx.fillStyle = ripple.green
        ? `rgba(0, 150, 136, ${opacity})`
        : `rgba(255,255,255,${opacity})`;
      ctx.beginPath();
      ctx.roundRect(
        left + ripple.position.x - s / 2,
        top + ripple.position.y - s / 2,
        s,
        s,
        Math.min(minSp(15), s / 2),
      );
      ctx.fill();
    }
    for (const [seq, centre] of row._harmonicRings) {
      const key = `${row.stringIndex}:${seq}`;
      const start = ringStarts.get(key) ?? frame.frameMs;
      ringStarts.set(key, start);
      const age = frame.frameMs - start;
      if (age >= RING_MS) {
        ringStarts.delete(key);
        row.onRingDone(seq);
        continue;
      }
      moving = true;
      const { size, opacity } = ringAt(age);
      const radius = (RING_BOX / 2) * size;
      if (radius <= 0) continue;
      ctx.strokeStyle = `rgba(255, 255, 255, ${opacity})`;
      ctx.lineWidth = minSp(15);
      ctx.beginPath();
      ctx.arc(left + centre.x, top + centre.y, radius, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  return moving;
}
