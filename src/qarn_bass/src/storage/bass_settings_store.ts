import { loadPreferenceStore } from '../../../lib_storage/index.ts';
import { decodeLosslessJson, isJsonObject } from '../../../platform/json/index.ts';
import type { PreferenceStore } from '../../../platform/kv/index.ts';
import { BassSettings } from './bass_settings.ts';

export const bassSettingsKey = 'qarn_bass.settings';

export interface BassSettingsStore {
  /** The stored settings, or the defaults; never fails. */
  read(): Promise<BassSettings>;
  /** Stores the settings; a failure of the preference store reaches the caller. */
  write(settings: BassSettings): Promise<void>;
}

/** The settings as one JSON text in the platform preference store. */
export class SharedPrefsBassSettingsStore implements BassSettingsStore {
  constructor(private readonly preferences: () => Promise<PreferenceStore> = loadPreferenceStore) {}

  async read(): Promise<BassSettings> {
    try {
      const text = (await this.preferences()).getString(bassSettingsKey);
      if (text === undefined) return BassSettings.defaults;
      const decoded = decodeLosslessJson(text);
      return isJsonObject(decoded) ? BassSettings.fromMap(decoded) : BassSettings.defaults;
    } catch {
      return BassSettings.defaults;
    }
  }

  async write(settings: BassSettings): Promise<void> {
    const preferences = await this.preferences();
    const stored = await preferences.setString(bassSettingsKey, JSON.stringify(settings.toMap()));
    if (!stored) throw new Error(`The preference store did not keep "${bassSettingsKey}"`);
  }
}
