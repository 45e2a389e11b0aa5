import { truncateToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { SlideType } from '../score_entity/enums/mark_enums.ts';
import { addBankChangeEvent } from './bank_change_events.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { ScoreNoteLike } from './timeline_shapes.ts';

/** The bend-range controllers (and sustain for the zither preset) in front of the events. */
export function withBendRange(
  event: NotePitchEffectEvent,
  events: BaseMidiEvent[],
): BaseMidiEvent[] {
  const instrument = event.expandNote.note.instrument;
  return instrument === null
    ? events
    : addBankChangeEvent(events, instrument, event.channel, event.tick);
}

/** The first slide-in and the first slide-out of the pitch. */
export function slidesOf(note: ScoreNoteLike) {
  const slides = note.pitchModel?.slideModels ?? [];
  const first = (type: SlideType) => slides.find((s) => s.entity.description.type === type);
  return {
    any: slides.length > 0,
    slideIn: first(SlideType.slideIn),
    slideOut: first(SlideType.slideOut),
  };
}

/** Where a glide starts and how long it lasts. */
export interface GlideSpan {
  readonly at: number;
  readonly length: number;
}

/**
 * The glides of a note's slides over `length`: each slide has the whole length, or half of it
 * beside the other; its glide waits 28 ticks (14 beside the other) and lasts at most a fifth.
 */
export function slideGlideSpans(
  tick: number,
  length: number,
  hasIn: boolean,
  hasOut: boolean,
): { glideIn: GlideSpan | null; glideOut: GlideSpan | null } {
  const both = hasIn && hasOut;
  const span = both ? truncateToInt(length / 2) : length;
  const lead = both ? 14 : 28;
  const glide = (from: number): GlideSpan => ({
    at: from + lead,
    length: Math.min(span - lead, truncateToInt(span * 0.2)),
  });
  return {
    glideIn: hasIn ? glide(tick) : null,
    glideOut: hasOut ? glide(hasIn ? tick + span : tick) : null,
  };
}
