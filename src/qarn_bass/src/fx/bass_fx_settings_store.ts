import { loadPreferenceStore } from '../../../lib_storage/index.ts';
import { decodeLosslessJson, isJsonObject } from '../../../platform/json/index.ts';
import type { PreferenceStore } from '../../../platform/kv/index.ts';
import { BassFxSettings } from './bass_fx_settings.ts';

export const bassFxSettingsKey = 'qarn_bass.fx';

export interface BassFxSettingsStore {
  /** The stored effect settings, or the defaults; never fails. */
  load(): Promise<BassFxSettings>;
  /** Stores the effect settings; failures are dropped. */
  save(settings: BassFxSettings): Promise<void>;
}

/** The effect settings as one JSON text in the platform preference store. */
export class SharedPrefsBassFxSettingsStore implements BassFxSettingsStore {
  constructor(private readonly preferences: () => Promise<PreferenceStore> = loadPreferenceStore) {}

  async load(): Promise<BassFxSettings> {
    try {
      const text = (await this.preferences()).getString(bassFxSettingsKey);
      if (text === undefined) return BassFxSettings.defaults;
      const decoded = decodeLosslessJson(text);
      return isJsonObject(decoded)
        ? BassFxSettings.fromStorageMap(decoded)
        : BassFxSettings.defaults;
    } catch {
      return BassFxSettings.defaults;
    }
  }

  async save(settings: BassFxSettings): Promise<void> {
    try {
      const preferences = await this.preferences();
      await preferences.setString(bassFxSettingsKey, JSON.stringify(settings.toStorageMap()));
    } catch {
      // An effect change whose storing failed still reaches the sound.
    }
  }
}
