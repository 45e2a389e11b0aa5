import { floorToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import type { MidiRate } from './midi_rate.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';

export const CommonNoteExt = {
  /** A note-on at the start tick with the note's technique and a note-off at the end tick. */
  singlePlayEvents(
    event: NotePitchEffectEvent,
    endTick: number,
    startTick: number,
    options: { realChannel?: number | null; realPlayMidi?: number | null } = {},
  ): [ScoreNoteOnEvent, ScoreNoteOffEvent] {
    const note = event.expandNote.note;
    const channel = options.realChannel ?? event.channel;
    const realNoteNumber = options.realPlayMidi ?? null;
    return [
      ScoreNoteOnEvent.fromScoreNote(note, channel, startTick, {
        sovretSymbolType: note.sovretSymbolType,
        realNoteNumber,
      }),
      ScoreNoteOffEvent.fromScoreNote(note, channel, endTick, { realNoteNumber }),
    ];
  },

  /** Plays the steps one after another from the event's tick; the first sounds the note's key. */
  productEvents(event: NotePitchEffectEvent, rates: readonly MidiRate[]): BaseMidiEvent[] {
    const events: BaseMidiEvent[] = [];
    let start = event.tick;
    rates.forEach((step, i) => {
      const end = start + floorToInt(event.effectDuration * step.rate);
      events.push(
        ...CommonNoteExt.singlePlayEvents(event, end, start, {
          realPlayMidi: i === 0 ? null : step.midi,
        }),
      );
      start = end;
    });
    return events;
  },
} as const;
