import { MidiPlayImp, TracksPlayer, type MidiEventOutput } from '../../music_score/index.ts';
import { getFileSystem, isInsideAppFolders } from '../../platform/files/index.ts';
import { ValueNotifier } from '../../platform/state/index.ts';
import type { AudioEngine } from './guitar_audio_engine.ts';
import { midiFileTracks } from './midi_file_tracks.ts';

/** Hears each note the file starts and ends, after it went to the sound. */
export interface GuitarNoteObserver {
  noteOn(key: number): void;
  noteOff(key: number): void;
}

/** Plays a MIDI file of the app's folders on the guitar sound, through the event-track player. */
export class GuitarMidiPlayback {
  readonly isPlaying = new ValueNotifier(false);
  private player: TracksPlayer | undefined;
  private held = false;
  private readonly relay = () => {
    this.isPlaying.value = this.player?.isPlaying.value ?? false;
  };

  constructor(
    private readonly engine: () => AudioEngine,
    private readonly observer?: GuitarNoteObserver,
  ) {}

  /** The player of the file prepared last, while it is kept. */
  get current(): TracksPlayer | undefined {
    return this.player;
  }

  /** Held by `pause`, as opposed to played to its end. */
  get paused(): boolean {
    return this.held;
  }

  /**
   * Plays the file from its start, replacing what played before. A path outside the app's
   * folders, a file that is not MIDI or a sound that does not load fails.
   */
  async play(midiPath: string): Promise<void> {
    (await this.prepare(midiPath)).resume();
  }

  /** Reads the file into a new player on the guitar sound, stopping the one before. */
  async prepare(midiPath: string): Promise<TracksPlayer> {
    if (!isInsideAppFolders(midiPath)) throw new Error(`Not a file of the app: ${midiPath}`);
    const tracks = midiFileTracks(await getFileSystem().readBytes(midiPath));
    const engine = this.engine();
    await engine.load();
    const output = engine.output();
    if (!output) throw new Error('The guitar sound is not loaded');
    this.stop();
    this.held = false;
    const player = new TracksPlayer(new MidiPlayImp(this.observed(output)));
    player.isPlaying.addListener(this.relay);
    this.player = player;
    await player.addTracksData(tracks);
    return player;
  }

  /** Holds the song where it is; `resume` plays on from there. */
  pause(): void {
    if (!this.player?.isPlaying.value) return;
    this.held = true;
    this.player.stop();
  }

  resume(): void {
    this.held = false;
    this.player?.resume();
  }

  /** Plays the prepared file again from its start. */
  restart(): void {
    const player = this.player;
    if (!player) return;
    this.held = false;
    player.stop();
    player.setPosition(player.minTick);
    player.resume();
  }

  private observed(output: MidiEventOutput): MidiEventOutput {
    const observer = this.observer;
    if (!observer) return output;
    return {
      playNote: async (channel, key, velocity) => {
        await output.playNote(channel, key, velocity);
        if (velocity > 0) observer.noteOn(key);
        else observer.noteOff(key);
      },
      stopNote: async (channel, key) => {
        await output.stopNote(channel, key);
        observer.noteOff(key);
      },
      pitchBend: (channel, value) => output.pitchBend(channel, value),
      sendCC: (channel, controller, value) => output.sendCC(channel, controller, value),
      sustainOn: (channel) => output.sustainOn(channel),
      sustainOff: (channel) => output.sustainOff(channel),
    };
  }

  /** Stops, ending every note it started. */
  stop(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    player.isPlaying.removeListener(this.relay);
    player.stop();
    this.isPlaying.value = false;
  }

  dispose(): void {
    this.stop();
    this.isPlaying.dispose();
  }
}
