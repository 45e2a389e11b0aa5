import type { DropPitchEntity, NotePitchEffectEvent } from '../../../music_score/index.ts';
import { STRING_COUNT } from '../../guzheng/simulator_config_notifier.ts';
import { OCTAVE_MARKER_STRINGS } from '../../guzheng/string_entity.ts';
import { DropPitchEntityExt } from '../extension/drop_pitch_entity_ext.ts';

/** Lane pixels per drop tick (480 ticks a quarter). */
export const DROP_PX_PER_TICK = 0.2125;
/** Held bars and strokes cover three quarters of their drop's length. */
const HELD_SHARE = 0.75;

/** The whole number of ticks that cover `x` lane pixels. */
export function dropBlankTick(x: number): number {
  return Math.trunc(x / DROP_PX_PER_TICK);
}

/**
 * What places the lane in time. Times are the score's milliseconds at speed 1, lead-in included,
 * read from the tempo map, so a drop reaches the hit line, W ÷ 2, exactly when it is due, across
 * tempo changes too.
 */
export interface DropTimeline {
  readonly screenWidth: number;
  /** Where the run stands. */
  readonly nowMs: number;
  /** The due time of a drop tick. */
  readonly tickMs: (tick: number) => number;
  /** Lane pixels per millisecond: k ticks' worth at the first tempo. */
  readonly pxPerMs: number;
}

/** The lane position of `tick`: W ÷ 2 at its due time, left of it before. */
export function dropLocationX({ screenWidth, nowMs, tickMs, pxPerMs }: DropTimeline, tick: number) {
  return screenWidth / 2 - (tickMs(tick) - nowMs) * pxPerMs;
}

/**
 * A timeline counted in ticks, one millisecond each, at `progress` of the way from the first tick
 * at x = 0 to the end tick at the hit line: (E × k + W ÷ 2) × p − tick × k, the steady tempo's
 * positions.
 */
export function tickDropTimeline(endTick: number, screenWidth: number, progress: number) {
  const blank = screenWidth / 2 / DROP_PX_PER_TICK;
  return {
    screenWidth,
    nowMs: (endTick + blank) * progress - blank,
    tickMs: (tick: number) => tick,
    pxPerMs: DROP_PX_PER_TICK,
  } satisfies DropTimeline;
}

/** The y of string `index` when it is one of the 21, otherwise `fallback()`. */
export function dropLayoutPitchY(
  fallback: () => number,
  index: number,
  yOfString: (index: number) => number,
): number {
  return index >= 0 && index < STRING_COUNT ? yOfString(index) : fallback();
}

/** The game's shown drops by kind, and what the lane asks of a drop. */
export interface DropLaneSource {
  readonly dotDrops: readonly DropPitchEntity[];
  readonly glissDrops: readonly DropPitchEntity[];
  readonly tremoloDrops: readonly DropPitchEntity[];
  readonly huaDrops: readonly DropPitchEntity[];
  readonly chordGroups: readonly (readonly DropPitchEntity[])[];
  getStringIndex(drop: DropPitchEntity): number;
  realMidi(drop: DropPitchEntity): number;
  beatHuaMidiList(event: NotePitchEffectEvent): readonly number[];
}

/** The lane's size and the page's vertical placement of strings and notes. */
export interface DropLaneGeometry {
  readonly laneWidth: number;
  /** Note head diameter s. */
  readonly noteSize: number;
  /** Bar and stroke thickness: s − 3 scaled. */
  readonly thickness: number;
  readonly yOfString: (index: number) => number;
  readonly yOfMidi: (midi: number) => number;
  readonly isWhite: (midi: number) => boolean;
}

/** A record's box in lane pixels; a hidden record is laid out at zero size at the origin. */
export interface LaneBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface LaneRecord {
  readonly id: string;
  readonly hidden: boolean;
  readonly box: LaneBox;
}

/** The connector between heads that sound together. */
export interface V2Line extends LaneRecord {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}

export interface V2Dot extends LaneRecord {
  readonly x: number;
  readonly y: number;
  readonly green: boolean;
}

/** A held note's bar: its right end at the head's centre, or at the hit position once hit. */
export interface V2Long extends LaneRecord {
  readonly left: number;
  readonly length: number;
  readonly thickness: number;
  readonly top: number;
  readonly green: boolean;
}

/** A glissando or hua stroke, painted in lane coordinates beyond its 1 × th box. */
export interface V2Stroke extends LaneRecord {
  readonly thickness: number;
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
  readonly green: boolean;
}

/** The five record lists, in layout and paint order. */
export interface DropLaneLayout {
  readonly lines: readonly V2Line[];
  readonly longs: readonly V2Long[];
  readonly dots: readonly V2Dot[];
  readonly glisses: readonly V2Stroke[];
  readonly huas: readonly V2Stroke[];
}

const HIDDEN: LaneBox = { x: 0, y: 0, width: 0, height: 0 };

/** Lays out every shown drop for one frame; nothing is kept between frames. */
export function layoutDropLane(
  source: DropLaneSource,
  geometry: DropLaneGeometry,
  timeline: DropTimeline,
  isTremolo: (drop: DropPitchEntity) => boolean = DropPitchEntityExt.isTremolo,
): DropLaneLayout {
  const { laneWidth: lw, noteSize: s, thickness: th } = geometry;
  const x = (tick: number) => dropLocationX(timeline, tick);
  const yOf = (drop: DropPitchEntity) =>
    dropLayoutPitchY(
      () => geometry.yOfMidi(source.realMidi(drop)),
      source.getStringIndex(drop),
      geometry.yOfString,
    );
  const isGreen = (drop: DropPitchEntity) => OCTAVE_MARKER_STRINGS.has(source.getStringIndex(drop));
  const outside = (at: number) => at < -s || at > lw + s;

  const lines: V2Line[] = [];
  source.chordGroups.forEach((group, i) => {
    if (group.length === 0) return;
    const at = x(group[0]!.tick);
    const ys = group.map(yOf);
    const top = Math.min(...ys);
    const bottom = Math.max(...ys);
    const height = bottom - top - s;
    const hidden = outside(at) || height <= 0;
    lines.push({
      id: `lineNote${i}`,
      x: at,
      top,
      bottom,
      hidden,
      box: hidden ? HIDDEN : { x: at - 1, y: top + s / 2, width: 2, height },
    });
  });

  const longs: V2Long[] = source.tremoloDrops.map((drop, i) => {
    const d = x(drop.tick);
    const c = d - x(drop.tick + drop.duration * HELD_SHARE);
    const w = drop.downMsg.pressed ? drop.downMsg.locationX : 0;
    let length = w > 0 ? c - (d - w) : c;
    length = length < 0 ? 0 : length + s / 2;
    const left = d - c - s / 2;
    const top = yOf(drop) - th / 2;
    const hidden = left > lw + s || left + length < -s || length <= 0;
    return {
      id: `longNote${i}`,
      left,
      length,
      thickness: th,
      top,
      green: isGreen(drop),
      hidden,
      box: hidden ? HIDDEN : { x: left, y: top, width: length, height: th },
    };
  });

  const dots: V2Dot[] = source.dotDrops.map((drop, i) => {
    const hitX = drop.downMsg.locationX;
    const at = isTremolo(drop) && hitX !== 0 ? hitX : x(drop.tick);
    const y = yOf(drop);
    const hidden = outside(at);
    return {
      id: `dotNote${i}`,
      x: at,
      y,
      green: isGreen(drop),
      hidden,
      box: hidden ? HIDDEN : { x: at - s / 2, y: y - s / 2, width: s, height: s },
    };
  });

  const stroke = (
    id: string,
    drop: DropPitchEntity,
    firstMidi: number,
    lastMidi: number,
  ): V2Stroke => {
    const startX = x(drop.tick);
    return {
      id,
      thickness: th,
      startX,
      startY: geometry.yOfMidi(firstMidi),
      endX: x(drop.tick + drop.duration * HELD_SHARE),
      endY: geometry.yOfMidi(lastMidi),
      green: !geometry.isWhite(firstMidi),
      hidden: false,
      box: { x: 0, y: 0, width: 1, height: th },
    };
  };

  const glisses: V2Stroke[] = [];
  source.glissDrops.forEach((drop, i) => {
    if (drop.events.length < 2) return;
    const first = drop.events[0]!.expandNote.note.noteNumber;
    const last = drop.events[drop.events.length - 1]!.expandNote.note.noteNumber;
    glisses.push(stroke(`glissNotes${i}`, drop, first, last));
  });

  const huas: V2Stroke[] = [];
  source.huaDrops.forEach((drop, i) => {
    if (drop.events.length < 2) return;
    const from = source.beatHuaMidiList(drop.events[0]!);
    const to = source.beatHuaMidiList(drop.events[drop.events.length - 1]!);
    if (from.length === 0 || to.length === 0) return;
    huas.push(stroke(`huaNotes${i}`, drop, from[0]!, to[to.length - 1]!));
  });

  return { lines, longs, dots, glisses, huas };
}
