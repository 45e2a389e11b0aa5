import { MidiPlayerManager } from '../../mid_play_sdk/index.ts';
import type { BaseMidiEvent, MidiSetTempoEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent } from '../kesh_midi/score_midi_events.ts';
import { MidiTrack, type TracksPlayer } from '../tracks_player/index.ts';
import type { DropPitchEntity } from './drop_pitch_entity.ts';

/** The drop most recently hit and the MIDI events made for it. */
export interface PlayedDrop {
  readonly drop: DropPitchEntity;
  readonly events: readonly BaseMidiEvent[];
}

/**
 * Sounds the zither game: a hit drop's notes at once, the background drops as they come due,
 * all placed from the current position of one event-track player.
 */
export class DropPlayer {
  lastPlayed: PlayedDrop | null = null;

  constructor(private readonly _trackPlayer: TracksPlayer) {}

  /** Opens a closed audio output, then starts an empty drop track. Never fails. */
  async init(): Promise<void> {
    const midiPlayer = MidiPlayerManager.instance.midiPlayer;
    try {
      // A failed open is reported by the MIDI player when notes are played.
      if (!midiPlayer.audioDriverState.driverOpen)
        await MidiPlayerManager.instance.openAudioDriver();
      await this._trackPlayer.addTracksData([new MidiTrack([])]);
    } catch (error) {
      midiPlayer.writeLog(`DropPlayer init failed: ${String(error)}`);
    }
  }

  /** The score's tempo changes, into the drop track; the player's tempo list follows. */
  setSpeed(tempos: readonly MidiSetTempoEvent[]): void {
    this._trackPlayer.addEventsByTrackId(tempos);
  }

  /** The speed factor of everything queued and to come. */
  setTempo(rate: number): void {
    this._trackPlayer.playRate = rate;
  }

  /** Plays the hit drop and the background drops now due, from the current position. */
  playDropPitch(drop: DropPitchEntity, bgDrops: Iterable<DropPitchEntity>): void {
    this._trackPlayer.stop({ stopAudio: false, stopSound: false });
    const events = this.placeEvents(drop);
    this.lastPlayed = { drop, events };
    this.queue([...events, ...this.placeAll(bgDrops)]);
  }

  /** Plays the background drops from the current position; nothing for none. */
  onLyPlayBgPitches(bgDrops: Iterable<DropPitchEntity>): void {
    const drops = [...bgDrops];
    if (drops.length === 0) return;
    this._trackPlayer.stop({ stopAudio: false, stopSound: false });
    this.queue(this.placeAll(drops));
  }

  /** Silences the drop last hit at once and drops whatever of it has not played yet. */
  stopDropPitch(drop: DropPitchEntity): void {
    if (this.lastPlayed?.drop !== drop) return;
    const { events } = this.lastPlayed;
    const manager = MidiPlayerManager.instance;
    for (const event of events) {
      if (event instanceof ScoreNoteOffEvent)
        void manager.stopNote(event.channel, event.noteNumber);
    }
    this._trackPlayer.removeEventsByTrackId(events);
  }

  resumePlayer(): void {
    this._trackPlayer.resume();
  }

  private queue(events: readonly BaseMidiEvent[]): void {
    this._trackPlayer.addEventsByTrackId(events);
    this.resumePlayer();
  }

  private placeAll(drops: Iterable<DropPitchEntity>): BaseMidiEvent[] {
    return [...drops].flatMap((drop) => this.placeEvents(drop));
  }

  /** The drop's MIDI events from the current tick, its events keeping their distances. */
  private placeEvents(drop: DropPitchEntity): BaseMidiEvent[] {
    const at = this._trackPlayer.currentTick;
    const head = drop.events[0]?.tick ?? 0;
    return drop.events.flatMap((event) => event.productMidiEvents(at + event.tick - head));
  }
}
