import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import {
  DrumMachineController,
  InMemoryTuneSettingsStore,
  SharedPrefsFxSettingsStore,
  SharedPrefsKitProgramStore,
  patternLoadFailedText,
} from '../../../qarn_drum_machine/index.ts';
import { TrackPlayMode } from '../../core/launch/track_play_mode.ts';
import {
  midiProHostServices,
  type MidiProHostServices,
} from '../../core/launch/midi_pro_host_services.ts';
import type { DrumMachineTrackLaunchArgs } from './drum_machine_track_launch_args.ts';

const log = createLogger('DrumMachine');

export const drumMachineInitFailedText = '鼓机初始化失败，点击重试';

/** The controller the host page owns, over the app's preference stores. */
export function hostDrumMachineController(): DrumMachineController {
  return new DrumMachineController(
    new SharedPrefsFxSettingsStore(),
    new SharedPrefsKitProgramStore(),
    {
      onSaved: (result) => log.debug(`recording saved: ${result.path}`),
      onError: (error) => log.debug(`recording failed: ${String(error)}`),
      autoSave: true,
      countIn: false,
      countInBeats: 3,
    },
    new InMemoryTuneSettingsStore(),
  );
}

/**
 * One visit of "/drum-machine": capture allowed, the audio hand-over awaited before the controller
 * starts, then the launched pattern loaded and played unless the mode is practice.
 */
export class DrumMachineHostSession {
  private mounted = true;
  private stopLifecycle: (() => void) | undefined;
  /** The controller could not start (its kit did not load): the page offers a retry. */
  readonly initFailed = new ValueNotifier(false);

  constructor(
    readonly controller: DrumMachineController,
    private readonly args: DrumMachineTrackLaunchArgs | undefined,
    private readonly services: MidiProHostServices = midiProHostServices,
  ) {}

  /** Nothing here is awaited by the page: the screen shows at once. */
  start(): Promise<void> {
    this.stopLifecycle = getAppLifecycle().addObserver((state) => {
      if (state === AppLifecycleState.resumed) void this.services.setSecure(false);
    });
    void this.services.setSecure(false);
    return this._initController();
  }

  async _initController(): Promise<void> {
    await this.services.prepareForMidiProInstrument();
    if (!this.mounted) return;
    await this._startController();
  }

  /** Starts the controller again after a failed start; nothing otherwise. */
  async retryInit(): Promise<void> {
    if (!this.initFailed.value || !this.mounted) return;
    this.initFailed.value = false;
    await this._startController();
  }

  private async _startController(): Promise<void> {
    try {
      await this.controller.init();
    } catch (error) {
      if (!this.mounted) return;
      log.error(`init failed: ${String(error)}`);
      this.initFailed.value = true;
      return;
    }
    await this._loadInitialTrack();
  }

  private async _loadInitialTrack(): Promise<void> {
    const args = this.args;
    if (!args || !this.mounted) return;
    try {
      const loaded = await this.controller.loadPatternFromFile(args.patternPath);
      if (!this.mounted) return;
      if (!loaded) {
        this.services.toast(patternLoadFailedText);
        return;
      }
      if (args.mode !== TrackPlayMode.practice) this.controller.play();
    } catch (error) {
      log.error(`load pattern failed: ${String(error)}`);
      if (this.mounted) this.services.toast(patternLoadFailedText);
    }
  }

  dispose(): void {
    this.mounted = false;
    this.stopLifecycle?.();
    this.controller.dispose();
    void this.services.setSecure(false);
  }
}
