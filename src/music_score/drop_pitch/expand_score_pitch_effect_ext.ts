/*
 * Turns an expanded score into pitch-effect events grouped by part. A fallback tempo is worked out
 * first from the reference mark, then each note of each playable part is paired with its tempo and
 * arpeggio and handed to `productEffectEvents`. The collected events are sorted only once every
 * part is filled.
 */
import { truncateToInt } from '../common/number_util.ts';
import type { MetronomeEntity } from '../score_entity/measure/metronome_entity.ts';
import { ZeroTempoError, type ExpandNote, type ExpandScore } from '../score_expand/index.ts';
import type { Arpeggio, ScoreMeasure } from '../score_expand/index.ts';
import { MetronomeEntityExt } from '../score_model/measure/metronome_tempo.ts';
import type { PartChannel } from '../score_player/channel_preset_tool.ts';
import { productEffectEvents } from '../score_player/expand_note_effect_events.ts';
import { PartPitchEffect, ScorePitchEffect } from './score_pitch_effect.ts';

const MICROSECONDS_PER_MINUTE = 60_000_000;

export const ExpandScorePitchEffectExt = {
  /**
   * The pitch-effect events of every part with an instrument and a channel; notes before the
   * first tempo event play at the reference mark's tempo.
   */
  toScorePitchEffect(
    score: ExpandScore,
    channels: ReadonlyMap<object, PartChannel>,
    reference: MetronomeEntity,
  ): ScorePitchEffect {
    const quarters = truncateToInt(MetronomeEntityExt.toQuarterTempo(reference));
    // Truncation makes any mark below one quarter per minute zero too, and dividing by it would
    // give an infinite tempo. A value of 120 gives 500,000 microseconds per quarter.
    if (quarters === 0) throw new ZeroTempoError(reference.offset);
    const defaultTempo = truncateToInt(MICROSECONDS_PER_MINUTE / quarters);
    const effect = new ScorePitchEffect();
    for (const part of score.expandParts) {
      const entry = channels.get(part.part);
      // A skipped part adds no entry, so indexes in `partEffects` can differ from those in
      // `expandParts`.
      if (entry?.instrument == null) continue;
      const partEffect = new PartPitchEffect();
      for (const measure of part.expandMeasures.values()) {
        for (const note of measure.expandNotes) {
          const tempo = tempoAt(score, note.expandTick) ?? defaultTempo;
          const arpeggio = arpeggioOf(measure.measure, note);
          partEffect.events.push(
            ...productEffectEvents(note, arpeggio, entry.channel, part, tempo),
          );
        }
      }
      effect.partEffects.push(partEffect);
    }
    effect.sortEffectEvents();
    return effect;
  },
};

/** Microseconds per quarter of the last tempo event at or before the tick. */
function tempoAt(score: ExpandScore, tick: number): number | null {
  // Relies on `expandTempos` ascending by tick: with tempos at 0 and 480, tick 479 takes the first
  // and 480 the second.
  return score.expandTempos.findLast((tempo) => tempo.tick <= tick)?.microsecondsPerQuarter ?? null;
}

function arpeggioOf(measure: ScoreMeasure, note: ExpandNote): Arpeggio | null {
  const id = note.note.symbolId;
  return measure.arpeggios.find((a) => a.symbolIds.some((other) => other.equals(id))) ?? null;
}
