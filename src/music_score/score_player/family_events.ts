import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';

/**
 * The events of the techniques of the note's instrument family (zither, piano, fretted strings,
 * bamboo flute), appended after the ornaments. No family adds events yet.
 */
export function familyTechniqueEvents(_event: NotePitchEffectEvent): BaseMidiEvent[] {
  return [];
}
