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
