/*
 * Sorts each event by its class and hands it to the matching call of the MIDI player. Groups come
 * in through onReceivedSameTickEvents, which walks tracks and events in the given order, so a
 * note-off listed before a note-on goes out first. Events of other classes, such as a tempo
 * change, fall through without a call. Nothing is remembered here about which notes sound; the
 * caller has to track that.
 */
import {
  MidiPlayerManager,
  SovretSymbolType as SynthSymbolType,
} from '../../mid_play_sdk/index.ts';
import { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import {
  DataEntryMsbEvent,
  RpnLsbEvent,
  RpnMsbEvent,
  SustainPedalEvent,
} from '../kesh_midi/controller_events.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';

/** What the event receiver needs of the MIDI player. */
export type MidiEventOutput = Pick<
  MidiPlayerManager,
  'playNote' | 'stopNote' | 'pitchBend' | 'sendCC' | 'sustainOn' | 'sustainOff'
>;

/** The events of one track that fall on one tick. */
export interface TrackEvents {
  readonly trackId: string;
  readonly events: readonly BaseMidiEvent[];
}

/**
 * Translates the score's enum to the synth's enum of the same name. A technique without an entry
 * here is played as a plain note.
 */
const synthTechnique = new Map<SovretSymbolType, SynthSymbolType>([
  [SovretSymbolType.harm, SynthSymbolType.harm],
  [SovretSymbolType.pluck, SynthSymbolType.pluck],
]);

/** Turns played events into calls of the MIDI player, started without waiting. */
export class MidiPlayImp {
  constructor(readonly midiPlayerManager: MidiEventOutput = MidiPlayerManager.instance) {}

  onReceivedSameTickEvents(entries: readonly TrackEvents[]): void {
    for (const entry of entries) {
      for (const event of entry.events) this.onReceivedEvent(event);
    }
  }

  onReceivedEvent(event: BaseMidiEvent): void {
    const output = this.midiPlayerManager;
    if (event instanceof ScoreNoteOnEvent) {
      // A note-on with velocity 0 is dropped, not turned into a note-off, so ending a note takes a
      // ScoreNoteOffEvent.
      if (event.noteNumber <= 0 || event.velocity <= 0) return;
      const technique = event.sovretSymbolType && synthTechnique.get(event.sovretSymbolType);
      // Options without a value are left out instead of passed as undefined. The bend is compared
      // with null, so a bend value of 0 still gets through.
      void output.playNote(event.channel, event.noteNumber, event.velocity, {
        ...(technique && { sovretSymbolType: technique }),
        ...(event.pitchBendValue !== null && { pitchBendValue: event.pitchBendValue }),
      });
    } else if (event instanceof ScoreNoteOffEvent) {
      if (event.noteNumber > 0) this.stopNote(event.channel, event.noteNumber);
    } else if (event instanceof ScorePitchBendEvent) {
      void output.pitchBend(event.channel, event.value, { noteNumber: event.noteNumber });
    } else if (event instanceof SustainPedalEvent) {
      // The pedal has two states here: 64 and above is down, 63 and below is up.
      this.setSustainState(event.value >= 64, event.channel);
    } else if (
      event instanceof DataEntryMsbEvent ||
      event instanceof RpnLsbEvent ||
      event instanceof RpnMsbEvent
    ) {
      this.sendCC(event.channel, event.controllerNumber, event.value);
    }
  }

  stopNote(channel: number, key: number): void {
    void this.midiPlayerManager.stopNote(channel, key);
  }

  sendCC(channel: number, controller: number, value: number): void {
    void this.midiPlayerManager.sendCC(channel, controller, value);
  }

  setSustainState(on: boolean, channel: number): void {
    const output = this.midiPlayerManager;
    void (on ? output.sustainOn(channel) : output.sustainOff(channel));
  }
}
