// Event tracks built by hand, for tests, benchmarks and test pages.
import { MidiSetTempoEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';

/** A note of a hand-built track: start tick, key, length in ticks, velocity. */
export type NoteSpec = readonly [tick: number, key: number, duration: number, velocity: number];

/** The note-on and note-off of every note, on one channel. */
export function noteEvents(channel: number, notes: readonly NoteSpec[]): BaseMidiEvent[] {
  return notes.flatMap(([tick, key, duration, velocity]) => [
    new ScoreNoteOnEvent(tick, channel, key, velocity),
    new ScoreNoteOffEvent(tick + duration, channel, key),
  ]);
}

/** A tempo event at tick 0 followed by the notes. */
export function tempoAndNotes(
  bpm: number,
  channel: number,
  notes: readonly NoteSpec[],
): BaseMidiEvent[] {
  return [new MidiSetTempoEvent(0, bpm), ...noteEvents(channel, notes)];
}
