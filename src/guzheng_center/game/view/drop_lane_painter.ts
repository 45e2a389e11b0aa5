import type { DropLaneLayout, V2Long, V2Stroke } from './drop_layout_v2.ts';
import type { DropNoteImages } from './drop_note_images.ts';

const WHITE = '255, 255, 255';
const GREEN = '66, 199, 134';
const LINE_COLOUR = 'rgba(255, 255, 255, 0.55)';
const HIT_LINE_COLOUR = 'rgba(255, 255, 255, 0.1)';

export interface DropLanePaintSize {
  readonly laneWidth: number;
  readonly laneHeight: number;
  readonly noteSize: number;
  /** The inset a of a held bar: 4 scaled. */
  readonly barInset: number;
}

const shades = new WeakMap<CanvasRenderingContext2D, Map<string, CanvasGradient>>();

/**
 * A band `height` thick from y = 0 shaded across its thickness: clear edges, a stronger middle;
 * made once per context, colour and thickness.
 */
function bandShade(ctx: CanvasRenderingContext2D, height: number, green: boolean) {
  let made = shades.get(ctx);
  if (!made) shades.set(ctx, (made = new Map()));
  const key = `${green}:${height}`;
  let shade = made.get(key);
  if (!shade) {
    const rgb = green ? GREEN : WHITE;
    shade = ctx.createLinearGradient(0, 0, 0, height);
    shade.addColorStop(0, `rgba(${rgb}, 0)`);
    shade.addColorStop(0.5, `rgba(${rgb}, 0.85)`);
    shade.addColorStop(1, `rgba(${rgb}, 0)`);
    made.set(key, shade);
  }
  return shade;
}

/** A rounded bar along the segment, half a thickness beyond each end; nothing for a point. */
export function paintGlissStroke(ctx: CanvasRenderingContext2D, stroke: V2Stroke): void {
  const { startX, startY, endX, endY, thickness: t } = stroke;
  const length = Math.hypot(endX - startX, endY - startY);
  if (length === 0) return;
  ctx.save();
  ctx.translate(startX, startY);
  ctx.rotate(Math.atan2(endY - startY, endX - startX));
  ctx.translate(0, -t / 2);
  ctx.fillStyle = bandShade(ctx, t, stroke.green);
  ctx.beginPath();
  ctx.roundRect(-t / 2, 0, length + t, t, t / 2);
  ctx.fill();
  ctx.restore();
}

/**
 * A held bar in its L × th box: a band th − a high with a round cap at its left end and a round
 * notch at its right end that hugs the head it ends at; the note image on the cap at 40 %.
 */
export function paintHeldBar(
  ctx: CanvasRenderingContext2D,
  bar: V2Long,
  barInset: number,
  image: CanvasImageSource | null,
): void {
  const { left, top, length: w, thickness: h } = bar;
  const r = (h - barInset) / 2;
  ctx.save();
  // From the band's top, where its shade starts.
  ctx.translate(0, top + h / 2 - r);
  ctx.fillStyle = bandShade(ctx, 2 * r, bar.green);
  ctx.beginPath();
  ctx.arc(left + r, r, r, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.lineTo(left + w, 0);
  ctx.arc(left + w, r, r, -Math.PI / 2, Math.PI / 2, true);
  ctx.closePath();
  ctx.fill();
  if (image) {
    ctx.globalAlpha = 0.4;
    ctx.drawImage(image, left, 0, 2 * r, 2 * r);
  }
  ctx.restore();
}

/** The part of a lane `laneWidth` wide that is painted on: notes fall to just past the hit line. */
export function dropLanePaintedWidth(laneWidth: number, noteSize: number): number {
  return Math.min(laneWidth, Math.ceil(laneWidth / 2 + noteSize + 1));
}

/** Paints one frame of the lane: connectors, bars, heads, glissandi, hua strokes, hit line. */
export function paintDropLane(
  ctx: CanvasRenderingContext2D,
  layout: DropLaneLayout,
  size: DropLanePaintSize,
  images: DropNoteImages | null,
): void {
  const { laneWidth, laneHeight, noteSize: s } = size;
  ctx.clearRect(0, 0, dropLanePaintedWidth(laneWidth, s), laneHeight);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, laneWidth / 2 + s, laneHeight);
  ctx.clip();
  ctx.fillStyle = LINE_COLOUR;
  for (const line of layout.lines) {
    if (!line.hidden) ctx.fillRect(line.box.x, line.box.y, line.box.width, line.box.height);
  }
  for (const bar of layout.longs) {
    if (bar.hidden) continue;
    paintHeldBar(
      ctx,
      bar,
      size.barInset,
      images ? (bar.green ? images.green : images.white) : null,
    );
  }
  for (const dot of layout.dots) {
    if (dot.hidden) continue;
    const { x, y, width } = dot.box;
    if (images) {
      ctx.drawImage(dot.green ? images.green : images.white, x, y, width, width);
    } else {
      ctx.fillStyle = dot.green ? `rgb(${GREEN})` : `rgb(${WHITE})`;
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, width / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
  for (const stroke of layout.glisses) paintGlissStroke(ctx, stroke);
  for (const stroke of layout.huas) paintGlissStroke(ctx, stroke);
  ctx.restore();
  ctx.fillStyle = HIT_LINE_COLOUR;
  ctx.fillRect(laneWidth / 2 - 0.5, 0, 1, laneHeight);
}
