import { ClickMetronome, SoundPoolClickPlayer } from '../../fretted_core/index.ts';
import { MethodChannel } from '../../platform/channel/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { metronomeSoundPoolChannel } from '../../platform/metronome_sound_pool/index.ts';
import { ChangeNotifier, type ValueNotifier } from '../../platform/state/index.ts';
import type {
  GuitarSettings,
  GuitarSettingsRepository,
} from '../repository/guitar_settings_repository.ts';

/** The host's click sounds, logging as "GuitarMetronome". */
export class GuitarMetronomeSoundPlayer extends SoundPoolClickPlayer {
  constructor(channel = new MethodChannel(metronomeSoundPoolChannel)) {
    super(channel, 'GuitarMetronome');
  }
}

/** The shared click metronome: clicks aimed at a fixed grid on the app's clock. */
export class GuitarMetronomeEngine extends ClickMetronome {
  constructor(
    soundPlayer = new GuitarMetronomeSoundPlayer(),
    sleep: (ms: number) => Promise<void> = (ms) => getClock().delay(ms),
    nowMs: () => number = () => Math.floor(getClock().now()),
  ) {
    super(soundPlayer, sleep, nowMs, 'GuitarMetronome');
  }
}

type MetronomeSettings = Pick<GuitarSettings, 'metronomeBpm' | 'beatsPerBar'>;

/**
 * The simulator's metronome: on or off, its tempo and beat pattern stored with the settings.
 * It is never on when a page opens; a page leaving switches it off.
 */
export class GuitarMetronomeRepository extends ChangeNotifier {
  constructor(
    private readonly settings: GuitarSettingsRepository,
    readonly engine: GuitarMetronomeEngine = new GuitarMetronomeEngine(),
  ) {
    super();
    const stored = settings.settings;
    void engine.setBpm(stored.metronomeBpm);
    void engine.setBeatsPerBar(stored.beatsPerBar);
  }

  get enabled(): boolean {
    return this.engine.enabled;
  }

  get bpm(): number {
    return this.engine.bpm;
  }

  get beatsPerBar(): number {
    return this.engine.beatsPerBar;
  }

  /** The beat being played (0 for a bar's first), -1 while it is off. */
  get beat(): ValueNotifier<number> {
    return this.engine.beat;
  }

  async toggle(): Promise<void> {
    if (this.engine.enabled) await this.engine.stop();
    else await this.engine.start();
    this.notifyListeners();
  }

  async stop(): Promise<void> {
    await this.engine.stop();
    this.notifyListeners();
  }

  /** Takes the new tempo or pattern at once; answers false when it could not be stored. */
  async update(change: Partial<MetronomeSettings>): Promise<boolean> {
    if (change.metronomeBpm !== undefined) await this.engine.setBpm(change.metronomeBpm);
    if (change.beatsPerBar !== undefined) await this.engine.setBeatsPerBar(change.beatsPerBar);
    this.notifyListeners();
    try {
      this.settings.write('metronomeBpm', this.engine.bpm);
      this.settings.write('beatsPerBar', this.engine.beatsPerBar);
      return true;
    } catch {
      return false;
    }
  }
}
