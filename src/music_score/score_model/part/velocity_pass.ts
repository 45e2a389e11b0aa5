import { truncateToInt } from '../../common/number_util.ts';
import { DynamicType, WedgeType } from '../../score_entity/enums/mark_enums.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { RIGHT_HAND_VOICES } from '../voice_ext.ts';
import { Dynamic } from './dynamic.ts';
import { DynamicTypeModelExt, clampVelocity } from './dynamic_velocity.ts';
import type { Wedge } from './wedge.ts';

/** The default velocity every part's pass starts from. */
const PART_DEFAULT_VELOCITY = 115;
/** The default once the first part's top staff carries marks. */
const FIRST_TOP_STAFF_DEFAULT_VELOCITY = 90;
/** How far a hairpin moves the velocity when no louder (or softer) mark awaits it. */
const WEDGE_STEP = 15;
/** Steps of a hairpin ramp, end points included: 0 … RAMP_STEPS. */
const RAMP_STEPS = 24;
/** Voices other than the right hand's play this much softer than the marks say. */
const OTHER_VOICES_SOFTER = 5;

/** One mark that shapes velocities: a dynamic at a tick, or a hairpin over a tick span. */
export class StaffsVelocityEntity {
  constructor(
    readonly staffIds: readonly number[],
    readonly tick: number,
    readonly toTick: number | null,
    /** Hairpins: the end of the measure after the hairpin's last measure, when it exists. */
    readonly nextMeasureEnd: number | null,
    readonly wedgeType: WedgeType | null,
    readonly dynamicType: DynamicType | null,
  ) {}

  get endTick(): number {
    return this.toTick ?? this.tick;
  }

  /** The two tick spans share a tick, ends included. */
  overlaps(other: StaffsVelocityEntity): boolean {
    return this.tick <= other.endTick && other.tick <= this.endTick;
  }
}

function dynamicRecord(dynamic: Dynamic): StaffsVelocityEntity {
  const type = dynamic.entity.strength ?? DynamicType.m;
  return new StaffsVelocityEntity(
    dynamic.staffIds,
    dynamic.anchorNote.tick,
    null,
    null,
    null,
    type,
  );
}

/** A hairpin from its first note to the end of its last. */
function getWedgeVelocity(context: PartContext, wedge: Wedge): StaffsVelocityEntity {
  const next = context.measureMap.get(wedge.toNote.measureContext.measureId + 1);
  const nextMeasureEnd = next === undefined ? null : next.tick + next.duration;
  return new StaffsVelocityEntity(
    wedge.staffIds,
    wedge.fromTick,
    wedge.toTick,
    nextMeasureEnd,
    wedge.entity.type,
    null,
  );
}

/**
 * The index of the first of the ascending `values` above `tick` (at or above it when
 * `inclusive`); their length when none is.
 */
function firstFrom(values: readonly number[], tick: number, inclusive: boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const value = values[middle]!;
    if (inclusive ? value < tick : value <= tick) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Hairpins first, then dynamics, each kept only when its span meets none kept
 * before it, whatever the staves; sorted by tick.
 */
export function mergeMarks(
  wedges: readonly StaffsVelocityEntity[],
  dynamics: readonly StaffsVelocityEntity[],
): StaffsVelocityEntity[] {
  // The kept spans never meet, so sorted by start they are sorted by end too, and a new span
  // meets one of them exactly when it meets the last one starting at or before its own end.
  const kept: StaffsVelocityEntity[] = [];
  const starts: number[] = [];
  for (const mark of [...wedges, ...dynamics]) {
    const at = firstFrom(starts, mark.endTick, false);
    const before = kept[at - 1];
    if (before !== undefined && before.endTick >= mark.tick) continue;
    kept.splice(at, 0, mark);
    starts.splice(at, 0, mark.tick);
  }
  return kept;
}

/**
 * A staff's tick → velocity map while its hairpins are laid down in tick order. The kept marks
 * never meet, so every ramp point lies before the next hairpin: the greatest key up to a tick is
 * the latest dynamic before it or the greatest ramp point, whichever is later.
 *
 * The points are kept in two lists, the dynamics' and the ramps' in the order they were laid
 * down; while both ascend, a tick's value is the last ramp point's there, else the last
 * dynamic's, as a map filled in that order would hold. The map itself is made when asked for.
 */
class VelocityLine {
  private readonly dynamicTicks: number[];
  private readonly dynamicValues: number[];
  private readonly rampTicks: number[] = [];
  private readonly rampValues: number[] = [];
  private lastRampTick: number | null = null;
  /** Both lists ascend, so lookups search them instead of the map. */
  private ordered: boolean;
  private map: Map<number, number> | null = null;

  constructor(readonly dynamics: readonly StaffsVelocityEntity[]) {
    const ticks: number[] = [];
    const values: number[] = [];
    for (const dynamic of dynamics) {
      if (dynamic.dynamicType !== null) {
        ticks.push(dynamic.tick);
        values.push(DynamicTypeModelExt.velocity(dynamic.dynamicType));
      }
    }
    this.dynamicValues = values;
    this.dynamicTicks = dynamics.length === ticks.length ? ticks : dynamics.map((d) => d.tick);
    this.ordered = dynamics.length === ticks.length && ascending(ticks);
  }

  /** Tick → velocity: the dynamics, then the ramp points over them. */
  get velocities(): Map<number, number> {
    if (this.map === null) {
      const map = new Map<number, number>();
      const { dynamics, dynamicValues, rampTicks, rampValues } = this;
      let value = 0;
      for (const dynamic of dynamics) {
        if (dynamic.dynamicType !== null) map.set(dynamic.tick, dynamicValues[value++]!);
      }
      for (let i = 0; i < rampTicks.length; i++) map.set(rampTicks[i]!, rampValues[i]!);
      this.map = map;
    }
    return this.map;
  }

  set(tick: number, velocity: number): void {
    const ramps = this.rampTicks;
    if (ramps.length > 0 && tick < ramps[ramps.length - 1]!) this.ordered = false;
    ramps.push(tick);
    this.rampValues.push(velocity);
    this.map?.set(tick, velocity);
    if (this.lastRampTick === null || tick > this.lastRampTick) this.lastRampTick = tick;
  }

  /** The value at exactly `tick`; undefined when none. */
  valueAt(tick: number): number | undefined {
    if (!this.ordered) return this.velocities.get(tick);
    const ramp = firstFrom(this.rampTicks, tick, false) - 1;
    if (ramp >= 0 && this.rampTicks[ramp] === tick) return this.rampValues[ramp];
    const dynamic = firstFrom(this.dynamicTicks, tick, false) - 1;
    if (dynamic >= 0 && this.dynamicTicks[dynamic] === tick) return this.dynamicValues[dynamic];
    return undefined;
  }

  /** Every point in tick order, a tick's last value after its others. */
  sortedPoints(): { ticks: number[]; values: number[] } {
    if (!this.ordered) {
      const map = this.velocities;
      const ticks = Array.from(map.keys()).sort((a, b) => a - b);
      return { ticks, values: ticks.map((tick) => map.get(tick)!) };
    }
    const { dynamicTicks, dynamicValues, rampTicks, rampValues } = this;
    const ticks: number[] = [];
    const values: number[] = [];
    let i = 0;
    let j = 0;
    while (i < dynamicTicks.length || j < rampTicks.length) {
      if (
        j === rampTicks.length ||
        (i < dynamicTicks.length && dynamicTicks[i]! <= rampTicks[j]!)
      ) {
        ticks.push(dynamicTicks[i]!);
        values.push(dynamicValues[i++]!);
      } else {
        ticks.push(rampTicks[j]!);
        values.push(rampValues[j++]!);
      }
    }
    return { ticks, values };
  }

  /** The value at the greatest tick up to `tick` (before it, when `strictly`); null when none. */
  valueUpTo(tick: number, strictly: boolean): number | null {
    const before = (at: number) => (strictly ? at < tick : at <= tick);
    const ramp = this.lastRampTick;
    if (ramp !== null && !before(ramp)) return this.scanUpTo(before);
    const index = firstFrom(this.dynamicTicks, tick, strictly) - 1;
    let best = index >= 0 ? this.dynamicTicks[index]! : null;
    if (ramp !== null && (best === null || ramp > best)) best = ramp;
    return best === null ? null : (this.valueAt(best) ?? null);
  }

  /** The first dynamic at or after `tick`. */
  dynamicFrom(tick: number): StaffsVelocityEntity | undefined {
    return this.dynamics[firstFrom(this.dynamicTicks, tick, true)];
  }

  /** The whole-map search, for marks out of the order the pass relies on. */
  private scanUpTo(before: (at: number) => boolean): number | null {
    let best: number | null = null;
    for (const at of this.velocities.keys())
      if (before(at) && (best === null || at > best)) best = at;
    return best === null ? null : (this.velocities.get(best) ?? null);
  }
}

/** Where a hairpin heads: the velocity at its end, or at a dynamic just after it. */
function wedgeTarget(
  line: VelocityLine,
  wedge: StaffsVelocityEntity,
  toTick: number,
  nextWedge: StaffsVelocityEntity | undefined,
): [tick: number, velocity: number] {
  const atEnd = line.valueAt(toTick);
  if (atEnd !== undefined) return [toTick, atEnd];
  const limit = wedge.nextMeasureEnd;
  if (limit !== null) {
    // Dynamics are in tick order, so the first at or after the end is the only candidate.
    const after = line.dynamicFrom(toTick);
    const type = after?.dynamicType ?? null;
    if (
      after !== undefined &&
      type !== null &&
      after.tick <= limit &&
      (nextWedge === undefined || after.tick <= nextWedge.tick)
    ) {
      return [after.tick, DynamicTypeModelExt.velocity(type)];
    }
  }
  return [toTick, line.valueUpTo(toTick, true) ?? Dynamic.defaultVelocity];
}

function ascending(ticks: readonly number[]): boolean {
  for (let i = 1; i < ticks.length; i++) if (ticks[i]! < ticks[i - 1]!) return false;
  return true;
}

/** Tick → velocity on one staff, from the marks on it (in tick order, none meeting another). */
export function getVelocityMap(
  marks: readonly StaffsVelocityEntity[],
  isFirstTopStaff: boolean,
): Map<number, number> {
  return velocityLine(marks, isFirstTopStaff).velocities;
}

function velocityLine(
  marks: readonly StaffsVelocityEntity[],
  isFirstTopStaff: boolean,
): VelocityLine {
  const dynamics = marks.filter((mark) => mark.dynamicType !== null);
  const wedges = marks.filter((mark) => mark.wedgeType !== null);
  if (isFirstTopStaff && (dynamics.length > 0 || wedges.length > 0)) {
    Dynamic.modifyDefaultVelocity(FIRST_TOP_STAFF_DEFAULT_VELOCITY);
  }
  const line = new VelocityLine(dynamics);
  wedges.forEach((wedge, j) => {
    const x0 = wedge.tick;
    const x1 = wedge.toTick;
    if (x1 === null || x1 === x0) return;
    const y0 = line.valueUpTo(x0, false) ?? Dynamic.defaultVelocity;
    let [x2, y2] = wedgeTarget(line, wedge, x1, wedges[j + 1]);
    const louder = wedge.wedgeType === WedgeType.crescendo;
    if (louder ? y2 <= y0 : y2 >= y0) {
      x2 = x1;
      y2 = louder ? y0 + WEDGE_STEP : y0 - WEDGE_STEP;
    }
    for (let k = 0; k <= RAMP_STEPS; k++) {
      const share = k / RAMP_STEPS;
      line.set(truncateToInt(x0 + share * (x2 - x0)), truncateToInt(y0 + share * (y2 - y0)));
    }
  });
  return line;
}

/**
 * Gives every note of the part (grace notes aside) its velocity from the
 * part's dynamics and hairpins, staff by staff. Resets the process-wide
 * default velocity to 115 first; the first part's top staff, when it carries
 * marks, lowers it to 90 for the rest of the pass and after it.
 */
export function dealVelocity(
  context: PartContext,
  partIndex: number,
  dynamics: readonly Dynamic[],
  wedges: readonly Wedge[],
): void {
  const merged = mergeMarks(
    wedges.map((wedge) => getWedgeVelocity(context, wedge)),
    dynamics.map(dynamicRecord),
  );
  Dynamic.modifyDefaultVelocity(PART_DEFAULT_VELOCITY);
  for (const [staffId, staffNotes] of context.staffNotes) {
    const marks = merged.filter((mark) => mark.staffIds.includes(staffId));
    const isFirstTopStaff = partIndex === 0 && staffId === context.topStaffId;
    const { ticks, values } = velocityLine(marks, isFirstTopStaff).sortedPoints();
    const dynamicAt = new Map<number, DynamicType>();
    for (const mark of marks) {
      if (mark.dynamicType !== null && !dynamicAt.has(mark.tick)) {
        dynamicAt.set(mark.tick, mark.dynamicType);
      }
    }
    // A note's velocity follows from its tick alone, so the notes are walked in tick order.
    const notes = inTickOrder(staffNotes);
    let next = 0;
    let inForce: number | null = null;
    let lastTick = Number.NaN;
    let velocity = 0;
    // Indexed: the pass runs once a part, so the loop often runs before it is optimised.
    for (let i = 0; i < notes.length; i++) {
      const note = notes[i]!;
      const tick = note.tick;
      if (tick !== lastTick) {
        lastTick = tick;
        while (next < ticks.length && ticks[next]! <= tick) next++;
        if (next > 0) inForce = values[next - 1]!;
        const type = dynamicAt.get(tick);
        velocity =
          type === undefined
            ? clampVelocity(inForce ?? Dynamic.defaultVelocity)
            : DynamicTypeModelExt.velocity(type);
      }
      const rightHand = RIGHT_HAND_VOICES.includes(note.voiceId);
      note.additionalData.velocity = rightHand ? velocity : velocity - OTHER_VOICES_SOFTER;
    }
  }
}

/** The notes as they are when their ticks never fall, else sorted by tick (stable). */
function inTickOrder(notes: readonly BaseNoteModel[]): readonly BaseNoteModel[] {
  for (let i = 1; i < notes.length; i++) {
    if (notes[i]!.tick < notes[i - 1]!.tick) return [...notes].sort((a, b) => a.tick - b.tick);
  }
  return notes;
}
