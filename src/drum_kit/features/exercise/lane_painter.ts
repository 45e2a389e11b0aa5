/*
 * Draws one lane frame on a canvas, back to front: backdrop, hit zone, explosions, hit flashes,
 * then notes on top. Two pure functions turn a pulse, a miss or an elapsed time into plain colours
 * and offsets, and the painter applies them using positions from the geometry. It keeps no state
 * of its own: everything that moves is read from the lane controller in each call.
 */
import { easeInOutBack } from '../drum_kit/index.ts';
import { HIT_FLASH_MS, type ExerciseLaneController } from './exercise_lane_controller.ts';
import { laneRow, type LaneGeometry } from './lane_geometry.ts';
import type { LanePictures } from './lane_pictures.ts';
import { EXPLOSION_MS, paintExplosion } from './note_explosion.ts';

type Rgb = readonly [number, number, number];
const NAVY: Rgb = [0x0c, 0x1b, 0x37];
const AMBER: Rgb = [0xff, 0xc1, 0x07];
const RED: Rgb = [0xff, 0x3b, 0x30];

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
const css = ([r, g, b]: Rgb, alpha = 1) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

/** The hit zone's colour and glow for a pulse (0..1) and a running miss flash's progress. */
export function hitZoneLook(pulse: number, miss: number | undefined) {
  let colour = mix(NAVY, AMBER, 0.35 + 0.35 * pulse);
  // The red is strongest as the miss starts (70 %) and fades to none at progress 1; the clamp
  // keeps values outside 0..1 from overshooting the mix.
  if (miss !== undefined) colour = mix(colour, RED, 0.7 * Math.max(0, Math.min(1, 1 - miss)));
  const glow = pulse > 0.05 ? { alpha: 0.25 + 0.25 * pulse, blur: 8 + 8 * pulse } : undefined;
  return { colour, glow };
}

/** A hit flash's opacity, vertical offset and scale `ms` after its start. */
export function hitFlashLook(ms: number, isCymbal: boolean) {
  const opacity = ms < 120 ? 1 : Math.max(0, 1 - (ms - 120) / (HIT_FLASH_MS - 120));
  if (isCymbal) {
    const p = Math.min(1, ms / 250);
    // Seven full sine waves fit into 250 ms, so the swing ends at offset 0 and the picture does
    // not jump when p reaches 1.
    return { opacity, dy: p < 1 ? 5 * Math.sin(14 * Math.PI * p) : 0, scale: 1 };
  }
  const p = ms / 200;
  return { opacity, dy: 0, scale: p < 1 ? 1 - 0.05 * easeInOutBack(p) : 1 };
}

/** Draws `image` fitted inside the box (x, y, w, h), centred. */
function drawContained(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // The smaller ratio keeps the whole picture inside the box: 200 × 100 in a 40 × 40 box gives k =
  // 0.2, drawn 40 × 20 with 10 pixels free above and below.
  const k = Math.min(w / image.naturalWidth, h / image.naturalHeight);
  const dw = image.naturalWidth * k;
  const dh = image.naturalHeight * k;
  ctx.drawImage(image, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
}

/** Draws one frame of the lane. */
export function paintLane(
  ctx: CanvasRenderingContext2D,
  lane: ExerciseLaneController,
  g: LaneGeometry,
  pictures: LanePictures,
): void {
  ctx.clearRect(0, 0, g.width, g.height);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
  ctx.fillRect(0, 0, g.width, g.height);

  const { colour, glow } = hitZoneLook(lane.pulse(), lane.missProgress());
  // The shadow settings would otherwise stay on the context and blur the drawings that follow.
  ctx.save();
  if (glow) {
    ctx.shadowColor = css(AMBER, glow.alpha);
    ctx.shadowBlur = glow.blur;
  }
  ctx.fillStyle = css(colour);
  ctx.fillRect(g.hitZoneLeft, 0, g.hitZoneWidth, g.height);
  ctx.restore();

  const now = lane.nowMs;
  for (const explosion of lane.explosions) {
    const p = Math.min(1, (now - explosion.startMs) / EXPLOSION_MS);
    const cx = g.noteLeft(explosion.fraction) + g.note / 2;
    paintExplosion(ctx, explosion.particles, p, cx, g.rowHeight * (explosion.row + 0.5));
  }

  lane.flashes.forEach((flash, row) => {
    const image = flash && pictures.get(flash.picture);
    // An empty row or a picture that has not decoded yet is skipped for this frame; a later frame
    // tries again.
    if (!flash || !image) return;
    const look = hitFlashLook(now - flash.startMs, flash.isCymbal);
    const top = g.rowHeight * row + 2;
    const height = g.rowHeight - 4;
    ctx.save();
    ctx.globalAlpha = look.opacity;
    // The origin moves to the middle of the row's hit box, so the scale squeezes the picture about
    // its centre; the box is then drawn from minus half its size.
    ctx.translate(g.hitZoneLeft + g.hitZoneWidth / 2, top + height / 2 + look.dy);
    ctx.scale(look.scale, look.scale);
    drawContained(ctx, image, -g.hitZoneWidth / 2, -height / 2, g.hitZoneWidth, height);
    ctx.restore();
  });

  for (const [anim, fraction] of lane.noteFractions()) {
    const image = pictures.get(anim.picture);
    if (!image) continue;
    const row = laneRow(anim.entity.group);
    drawContained(ctx, image, g.noteLeft(fraction), g.noteTop(row), g.note, g.note);
  }
}
