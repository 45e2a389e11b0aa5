import { createLogger } from '../../../platform/log/index.ts';
import { getSystemUi, type SystemUi } from '../../../platform/system_ui/index.ts';
import {
  BassController,
  BassFailure,
  SharedPrefsBassFxSettingsStore,
  SharedPrefsBassSettingsStore,
  type BassScreenContext,
} from '../../../qarn_bass/index.ts';
import {
  midiProHostServices,
  type MidiProHostServices,
} from '../../core/launch/midi_pro_host_services.ts';
import type { BassTrackLaunchArgs } from './bass_track_launch_args.ts';

const log = createLogger('BassHostSession');

export const bassTrackFailedText = '贝斯曲目播放失败';
export const bassTrackErrorText = '贝斯曲目播放失败，请稍后再试';

/** What the host page calls outside the bass, the system UI besides; tests record them. */
export interface BassHostServices extends MidiProHostServices {
  systemUi(): SystemUi;
}

export const bassHostServices: BassHostServices = { ...midiProHostServices, systemUi: getSystemUi };

/** The controller the host page owns, over the app's preference stores. */
export function hostBassController(): BassController {
  return BassController.standard({
    fxStore: new SharedPrefsBassFxSettingsStore(),
    settingsStore: new SharedPrefsBassSettingsStore(),
  });
}

/**
 * One visit of "/bass": capture allowed, the audio hand-over awaited before the controller
 * starts, then the launched MIDI file played. The settings page turns the screen to portrait and
 * back while the page is still there.
 */
export class BassHostSession {
  private mounted = true;

  constructor(
    readonly controller: BassController,
    private readonly args: BassTrackLaunchArgs | undefined,
    /** Shows the settings page over the screen and resolves when it is closed. */
    private readonly showSettings: () => Promise<void>,
    private readonly services: BassHostServices = bassHostServices,
  ) {}

  /** Nothing here is awaited by the page: the screen shows at once. */
  start(): Promise<void> {
    void this.services.setSecure(false);
    return this._initController();
  }

  async _initController(): Promise<void> {
    await this.services.prepareForMidiProInstrument();
    if (!this.mounted) return;
    try {
      await this.controller.init();
    } catch (error) {
      // The page went while the bass started: its close ends the start.
      if (!this.mounted) {
        log.debug('the start ended: the page was left');
        return;
      }
      throw error;
    }
    await this._loadInitialTrack();
  }

  private async _loadInitialTrack(): Promise<void> {
    const path = this.args?.midiPath;
    if (path === undefined || !this.mounted) return;
    try {
      const result = await this.controller.loadAndPlayMidi(path);
      if (!this.mounted) return;
      if (result instanceof BassFailure) {
        this.services.toast(result.message === '' ? bassTrackFailedText : result.message);
      }
    } catch {
      if (this.mounted) this.services.toast(bassTrackErrorText);
    }
  }

  /** Portrait for the settings page, then landscape and immersive again while the page is here. */
  readonly _openSettings = async (context: BassScreenContext): Promise<void> => {
    const ui = this.services.systemUi();
    await ui.setEnabledSystemUIMode('edgeToEdge');
    await ui.setPreferredOrientations(['portraitUp']);
    if (!context.mounted) return;
    await this.showSettings();
    if (!this.mounted) return;
    await ui.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await ui.setEnabledSystemUIMode('immersiveSticky');
  };

  get isMounted(): boolean {
    return this.mounted;
  }

  dispose(): void {
    this.mounted = false;
    this.controller.dispose();
    void this.services.setSecure(false);
  }
}
