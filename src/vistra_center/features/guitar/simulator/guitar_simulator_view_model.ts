import { createLogger } from '../../../../platform/log/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import { GuitarMidiPlayback } from '../../../audio/guitar_midi_playback.ts';
import type { GuitarAudioRepository } from '../../../repository/guitar_audio_repository.ts';

const log = createLogger('GuitarSimulatorViewModel');

/** The simulator page's state: the MIDI file it plays, and whether it plays. */
export class GuitarSimulatorViewModel extends ChangeNotifier {
  readonly playback: GuitarMidiPlayback;
  midiPath: string | undefined;
  error: string | undefined;

  constructor(audio: GuitarAudioRepository) {
    super();
    this.playback = new GuitarMidiPlayback(() => audio.engine);
  }

  /** Plays the file from its start; a failure is shown, not thrown. */
  async playMidi(path: string): Promise<void> {
    this.midiPath = path;
    this.error = undefined;
    this.notifyListeners();
    try {
      await this.playback.play(path);
    } catch (error) {
      log.debug(`playMidi failed: ${String(error)}`);
      this.error = '曲目播放失败';
      this.notifyListeners();
    }
  }

  stopMidi(): void {
    this.playback.stop();
  }

  override dispose(): void {
    this.playback.dispose();
    super.dispose();
  }
}
