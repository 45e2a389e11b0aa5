import {
  ceilToInt,
  floorToInt,
  roundHalfAwayFromZero,
  truncateToInt,
} from '../common/number_util.ts';
import { PITCH_BEND_RANGE_SEMITONES } from '../kesh_midi/kesh_midi_util.ts';
import { ScorePitchBendEvent } from '../kesh_midi/score_midi_events.ts';

export const NO_BEND = 8192;
/**
 * The most records or strokes one note's series makes. A note long enough to pass it (a glide
 * over 4 096 steps is 8 192 ticks, over four measures of 4/4) draws its series more coarsely,
 * so a duration read from a hostile document cannot make millions of events.
 */
export const MAX_SERIES_STEPS = 4096;
/** Ticks between two records of a glide. */
const GLIDE_STEP_TICKS = 2;
/** Ticks between two records of a trill quiver. */
const TRILL_STEP_TICKS = 4;
/** One rise and fall of the trill quiver. */
const TRILL_PERIOD_TICKS = 96;
/** Height of the trill quiver: half a semitone of the bend range. */
const TRILL_DEPTH = NO_BEND / 10;

/** Pitch-bend curves drawn as per-key bend records. */
export const PitchBendTool = {
  /** The bend that sounds `semitones` away from the key, rounded up. */
  bendValueOf(semitones: number): number {
    return NO_BEND + ceilToInt((semitones / PITCH_BEND_RANGE_SEMITONES) * NO_BEND);
  },

  /**
   * A raised-cosine glide of `semitones` (negative turns it over, as `downward` does) from
   * `startValue`, one record every 2 ticks from `startTick` over `length` ticks. Leaves and
   * reaches its ends with zero slope; values are not clamped. A length below 2 ticks has no
   * span to glide over and gives no records.
   */
  slideBandEventsBandEvents(
    channel: number,
    length: number,
    semitones: number,
    key: number,
    downward: boolean,
    startValue: number,
    startTick: number,
  ): ScorePitchBendEvent[] {
    const steps = Math.min(floorToInt(length / GLIDE_STEP_TICKS), MAX_SERIES_STEPS);
    if (steps <= 0) return [];
    const spacing = steps < MAX_SERIES_STEPS ? GLIDE_STEP_TICKS : length / steps;
    const depth = (semitones / PITCH_BEND_RANGE_SEMITONES) * NO_BEND * (downward ? -1 : 1);
    const events: ScorePitchBendEvent[] = [];
    for (let i = 0; i <= steps; i++) {
      // (1 - cos x) / 2 is the rising half-wave sin(x + 3π/2) lifted to 0..1; the cosine form
      // lands exactly on 0, ½ and 1, so whole-number targets are not truncated one below.
      const rise = (1 - Math.cos((i / steps) * Math.PI)) / 2;
      const value = truncateToInt(startValue + depth * rise);
      const at = startTick + truncateToInt(spacing * i);
      events.push(new ScorePitchBendEvent(at, channel, value, key));
    }
    return events;
  },

  /**
   * The quiver of a trill: from a quarter of `duration` on, the key rises and falls between no
   * bend and half a semitone above it, one record every 4 ticks, then is bent back to no bend.
   */
  generateTrillPitchBendData(
    channel: number,
    duration: number,
    key: number,
    startTick: number,
  ): ScorePitchBendEvent[] {
    const end = startTick + duration;
    let tick = startTick + truncateToInt(duration / 4);
    const step = Math.max(TRILL_STEP_TICKS, ceilToInt((end - tick) / MAX_SERIES_STEPS));
    const events: ScorePitchBendEvent[] = [];
    for (; tick < end - step; tick += step) {
      const phase = ((tick - startTick) / TRILL_PERIOD_TICKS) * 2 * Math.PI - Math.PI / 2;
      const lift = roundHalfAwayFromZero(((Math.sin(phase) + 1) / 2) * TRILL_DEPTH);
      events.push(new ScorePitchBendEvent(truncateToInt(tick), channel, NO_BEND + lift, key));
    }
    events.push(new ScorePitchBendEvent(truncateToInt(tick), channel, NO_BEND, key));
    return events;
  },
} as const;
