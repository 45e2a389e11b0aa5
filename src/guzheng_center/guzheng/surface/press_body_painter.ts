import { minSp } from '../min_sp.ts';
import { defaultLeftWidth, pressedSemitones, semitoneWidth } from '../press_width.ts';
import type { StringEntity } from '../string_entity.ts';
import { computePitchName } from './string_line_math.ts';
import type { PicturePair } from './surface_pictures.ts';

/** What a press body shows for a press edge at width w. */
export interface YueshanSection {
  /** Never narrower than the default place. */
  readonly bodyWidth: number;
  /** The wave layer at the body's right end while the edge stands left of its place. */
  readonly vibratoWidth: number;
  /** The degree name raised by the pressed semitones. */
  readonly label: string;
  /** The main note's octave dots, also when the label passes from "7" to "1". */
  readonly dotsAbove: number;
  readonly dotsBelow: number;
}

export function yueshanSection(string: StringEntity, w: number): YueshanSection {
  const d = defaultLeftWidth();
  const { name, oct } = string.mainNote;
  return {
    bodyWidth: Math.max(w, d),
    vibratoWidth: Math.max(0, d - w),
    label: computePitchName(name, pressedSemitones(w, d, semitoneWidth())),
    dotsAbove: oct >= 1 ? oct : 0,
    dotsBelow: oct < 0 ? -oct : 0,
  };
}

const rgba = (green: boolean, alpha: number) =>
  green ? `rgba(66, 199, 134, ${alpha})` : `rgba(255, 255, 255, ${alpha})`;

/** Where the press edge stands for the string to sound each of its press notes. */
export function pressMarkXs(string: StringEntity): number[] {
  return string.pressNotes.map(
    (note) => defaultLeftWidth() + (note.midi - string.mainNote.midi) * semitoneWidth(),
  );
}

/** The two press targets of a row: an upright tick where the edge sounds each, with its name. */
export function paintMarks(ctx: CanvasRenderingContext2D, string: StringEntity, h: number): void {
  const middle = h / 2;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.lineWidth = 1;
  ctx.font = `${minSp(12)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  const xs = pressMarkXs(string);
  string.pressNotes.forEach((note, i) => {
    const x = xs[i]!;
    ctx.beginPath();
    ctx.moveTo(x, middle);
    ctx.lineTo(x, middle - 8);
    ctx.stroke();
    const above = Math.max(0, note.oct);
    const below = note.oct < 0 ? -note.oct : 0;
    drawNote(ctx, note.name, above, below, x + minSp(8), middle - 2, minSp(1));
  });
}

/** A degree name centred on x with its octave dots above or below. */
function drawNote(
  ctx: CanvasRenderingContext2D,
  label: string,
  above: number,
  below: number,
  x: number,
  bottom: number,
  dot: number,
): void {
  const size = parseFloat(ctx.font);
  ctx.fillText(label, x, bottom);
  for (let i = 0; i < above; i++) circle(ctx, x, bottom - size - dot * (1 + 3 * i), dot);
  for (let i = 0; i < below; i++) circle(ctx, x, bottom + dot * (1 + 3 * i), dot);
}

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The press zone's body from the row's left end to the press edge (at least the default place),
 * in the string's colour, opaque and without its shadow: its layer and the shadow's are shown at
 * the zone's opacity, which flashes and fades without either being drawn again.
 */
export function paintPressFill(
  ctx: CanvasRenderingContext2D,
  string: StringEntity,
  h: number,
): void {
  const { bodyWidth } = yueshanSection(string, string.leftWidth.value ?? defaultLeftWidth());
  ctx.save();
  ctx.fillStyle = rgba(string.isOctaveMarker, 1);
  bodyShape(ctx, 0, bodyWidth, h, bodyWidth);
  ctx.fill();
  ctx.restore();
}

/** How far off the canvas a shadow's shape is drawn, for the shadow alone to land on it. */
const SHADOW_CASTER_SHIFT = 10_000;

/** The body's shadow alone, also where the body covers it (it shows through a clear body). */
export function paintPressShadow(
  ctx: CanvasRenderingContext2D,
  string: StringEntity,
  h: number,
): void {
  const { bodyWidth } = yueshanSection(string, string.leftWidth.value ?? defaultLeftWidth());
  ctx.save();
  // Shadow offsets are in device pixels, the shape's shift in the context's units.
  ctx.shadowOffsetX = SHADOW_CASTER_SHIFT * ctx.getTransform().a;
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = 4;
  ctx.fillStyle = '#000000';
  ctx.translate(-SHADOW_CASTER_SHIFT, 0);
  bodyShape(ctx, 0, bodyWidth, h, bodyWidth);
  ctx.fill();
  ctx.restore();
}

/** The rounded end of a body `bodyWidth` wide, from x over `width`. */
function bodyShape(
  ctx: CanvasRenderingContext2D,
  x: number,
  width: number,
  h: number,
  bodyWidth: number,
): void {
  const radius = Math.min(minSp(10), h / 2, bodyWidth / 2);
  ctx.beginPath();
  ctx.roundRect(x, 0, width, h, [0, radius, radius, 0]);
}

/** Over the body: the wave layer while the string vibrates, and the degree label. */
export function paintPressLabel(
  ctx: CanvasRenderingContext2D,
  string: StringEntity,
  h: number,
  waves: PicturePair | null,
): void {
  const section = yueshanSection(string, string.leftWidth.value ?? defaultLeftWidth());
  const green = string.isOctaveMarker;
  const { bodyWidth, vibratoWidth } = section;
  if (vibratoWidth > 0) {
    ctx.save();
    bodyShape(ctx, 0, bodyWidth, h, bodyWidth);
    ctx.clip();
    const left = bodyWidth - vibratoWidth;
    ctx.fillStyle = rgba(green, 0.7);
    bodyShape(ctx, left, vibratoWidth, h, bodyWidth);
    ctx.fill();
    const wave = waves ? (green ? waves.green : waves.white) : null;
    if (wave) {
      const d = defaultLeftWidth();
      const strip = Math.min(h, d);
      ctx.drawImage(wave, left, (h - strip) / 2, vibratoWidth, strip);
    }
    ctx.restore();
  }
  const fontSize = h * 0.4;
  ctx.save();
  ctx.font = `${fontSize}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = 2;
  const x = minSp(15) + ctx.measureText(section.label).width / 2;
  drawNote(
    ctx,
    section.label,
    section.dotsAbove,
    section.dotsBelow,
    x,
    h / 2 + fontSize / 2,
    minSp(1.5),
  );
  ctx.restore();
}
