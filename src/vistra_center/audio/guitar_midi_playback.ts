import { MidiPlayImp, TracksPlayer } from '../../music_score/index.ts';
import { getFileSystem, isInsideAppFolders } from '../../platform/files/index.ts';
import { ValueNotifier } from '../../platform/state/index.ts';
import type { AudioEngine } from './guitar_audio_engine.ts';
import { midiFileTracks } from './midi_file_tracks.ts';

/** Plays a MIDI file of the app's folders on the guitar sound, through the event-track player. */
export class GuitarMidiPlayback {
  readonly isPlaying = new ValueNotifier(false);
  private player: TracksPlayer | undefined;
  private readonly relay = () => {
    this.isPlaying.value = this.player?.isPlaying.value ?? false;
  };

  constructor(private readonly engine: () => AudioEngine) {}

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
    const player = new TracksPlayer(new MidiPlayImp(output));
    player.isPlaying.addListener(this.relay);
    this.player = player;
    await player.addTracksData(tracks);
    return player;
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
