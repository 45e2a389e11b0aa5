import { createLogger } from '../../../../platform/log/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import type { GuitarMetronomeRepository } from '../../../metronome/guitar_metronome.ts';
import type {
  GuitarSettings,
  GuitarSettingsRepository,
} from '../../../repository/guitar_settings_repository.ts';

const log = createLogger('GuitarSettingsViewModel');

export const settingNotSavedMessage = '设置保存失败，本次仍然有效';

/** The settings as the settings page and the sidebar show and change them. */
export class GuitarSettingsViewModel extends ChangeNotifier {
  /** A one-time message for a toast; the page clears it when shown. */
  toastMessage: string | undefined;

  constructor(
    readonly repository: GuitarSettingsRepository,
    readonly metronome: GuitarMetronomeRepository,
  ) {
    super();
  }

  get settings(): GuitarSettings {
    return this.repository.settings;
  }

  /** Takes a setting at once; when the box does not keep it, it holds until the app closes. */
  change<K extends keyof GuitarSettings>(key: K, value: GuitarSettings[K]): void {
    try {
      this.repository.write(key, value);
    } catch (error) {
      log.warn(`"${key}" not stored: ${String(error)}`);
      this.fail();
    }
    this.notifyListeners();
  }

  /** A tempo or beat pattern for the metronome, stored with the settings. */
  changeMetronome(change: Partial<Pick<GuitarSettings, 'metronomeBpm' | 'beatsPerBar'>>): void {
    void this.metronome.update(change).then((stored) => {
      if (!stored) this.fail();
      this.notifyListeners();
    });
  }

  private fail(): void {
    this.toastMessage = settingNotSavedMessage;
  }
}
