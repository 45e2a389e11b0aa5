// Test support: drops built by hand from plain notes.
import { NotePitchEffectEvent } from '../score_player/note_pitch_effect_event.ts';
import { scoreNote } from '../score_player/score_player.testing.ts';
import type { ScoreNoteLike } from '../score_player/timeline_shapes.ts';
import { DropPitchEntity } from './drop_pitch_entity.ts';

/** 80 quarters a minute. */
export const MICROS_PER_QUARTER = 750_000;

let nextNoteId = 1;

/** A plain piano note's event on `channel`: start tick, key, length in ticks. */
export function pitchEvent(
  channel: number,
  [tick, key, duration]: readonly [number, number, number],
  fields: Partial<ScoreNoteLike> = {},
): NotePitchEffectEvent {
  const note = scoreNote({
    noteNumber: key,
    symbolId: { noteId: nextNoteId++, index: 0 },
    ...fields,
  });
  return new NotePitchEffectEvent(channel, tick, duration, { note }, MICROS_PER_QUARTER);
}

/** A drop of plain notes on one channel, the first the head. */
export function dropOf(
  channel: number,
  ...notes: (readonly [number, number, number])[]
): DropPitchEntity {
  return new DropPitchEntity(notes.map((note) => pitchEvent(channel, note)));
}
