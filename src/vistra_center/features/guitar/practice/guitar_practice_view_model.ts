import { createLogger } from '../../../../platform/log/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import { GuitarMidiPlayback } from '../../../audio/guitar_midi_playback.ts';
import type { GuitarAudioRepository } from '../../../repository/guitar_audio_repository.ts';

const log = createLogger('GuitarPracticeViewModel');

/** The practice page's state: its song, played once on the guitar sound. */
export class GuitarPracticeViewModel extends ChangeNotifier {
  readonly playback: GuitarMidiPlayback;
  error: string | undefined;

  constructor(audio: GuitarAudioRepository) {
    super();
    this.playback = new GuitarMidiPlayback(() => audio.engine);
  }

  async start(midiPath: string): Promise<void> {
    this.error = undefined;
    try {
      await this.playback.play(midiPath);
    } catch (error) {
      log.debug(`start failed: ${String(error)}`);
      this.error = '曲目播放失败';
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.playback.dispose();
    super.dispose();
  }
}
