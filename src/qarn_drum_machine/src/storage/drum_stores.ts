/*
 * Keeps the drum machine's settings behind small load and save interfaces. Effect settings and the
 * kit program go to the platform's key-value preferences, while beat mode and measures live only
 * in fields of their store. The two persistent stores ask their source for the preference store on
 * every call, and a missing store or an error turns into defaults or undefined on load and into
 * nothing on save. Callers therefore get no rejection from them and can't tell a failed save from
 * a good one.
 */
import type { PreferenceStore } from '../../../platform/kv/index.ts';
import { DrumFxSettings, drumFxFieldTable } from '../fx/drum_fx_settings.ts';
import { SharedPrefsProvider } from './shared_prefs_provider.ts';

export interface FxSettingsStore {
  load(): Promise<DrumFxSettings>;
  save(settings: DrumFxSettings): Promise<void>;
}

export interface KitProgramStore {
  load(): Promise<number | undefined>;
  save(program: number): Promise<void>;
}

export interface TuneSettings {
  readonly beatMode: number | undefined;
  readonly measureNum: number | undefined;
}

export interface TuneSettingsStore {
  load(): Promise<TuneSettings>;
  saveBeatMode(mode: number): Promise<void>;
  saveMeasureNum(count: number): Promise<void>;
}

type PreferenceSource = () => Promise<PreferenceStore | undefined>;

export const drumKitProgramKey = 'drum_kit_program';

/** Whatever is stored under a key, of any kind. */
function storedValue(store: PreferenceStore, key: string): unknown {
  // The ?? chain moves on only at null or undefined, so a stored false, 0 or empty string is
  // returned as it is.
  return store.getBool(key) ?? store.getInt(key) ?? store.getReal(key) ?? store.getString(key);
}

/** Each effect field as its own typed preference entry. */
export class SharedPrefsFxSettingsStore implements FxSettingsStore {
  /**
   * `instance` is handed over without its object, which works because it reads module variables
   * and not `this`.
   */
  constructor(private readonly preferences: PreferenceSource = SharedPrefsProvider.instance) {}

  async load(): Promise<DrumFxSettings> {
    try {
      const store = await this.preferences();
      if (!store) return DrumFxSettings.defaults;
      const map = new Map<string, unknown>();
      for (const [, key] of drumFxFieldTable) {
        // An absent key stays out of the map instead of going in as undefined.
        if (store.containsKey(key)) map.set(key, storedValue(store, key));
      }
      return DrumFxSettings.fromStorageMap(map);
    } catch {
      // One failing read gives up the fields already collected too: the result is the full
      // defaults, not a mix.
      return DrumFxSettings.defaults;
    }
  }

  /** Starts every write and does not wait for them; failures are dropped. */
  async save(settings: DrumFxSettings): Promise<void> {
    try {
      const store = await this.preferences();
      if (!store) return;
      for (const [field, key, kind] of drumFxFieldTable) {
        const value = settings[field];
        const written =
          kind === 'bool'
            ? store.setBool(key, value as boolean)
            : kind === 'int'
              ? store.setInt(key, value as number)
              : store.setReal(key, value as number);
        // Nothing awaits these promises, so without its own catch a failed write would surface as
        // an unhandled rejection; the try around the loop can't see it.
        written.catch(() => undefined);
      }
    } catch {
      // Settings that could not be stored still sound.
    }
  }
}

export class SharedPrefsKitProgramStore implements KitProgramStore {
  constructor(private readonly preferences: PreferenceSource = SharedPrefsProvider.instance) {}

  async load(): Promise<number | undefined> {
    try {
      return (await this.preferences())?.getInt(drumKitProgramKey);
    } catch {
      return undefined;
    }
  }

  async save(program: number): Promise<void> {
    try {
      // Unlike the effect store, this waits for the write, so a resolved save means the write has
      // ended, well or not.
      await (await this.preferences())?.setInt(drumKitProgramKey, program);
    } catch {
      // The kit still plays; only the next visit starts with another.
    }
  }
}

/** Beat mode and measures for one page visit; nothing is written anywhere. */
export class InMemoryTuneSettingsStore implements TuneSettingsStore {
  private beatMode: number | undefined;
  private measureNum: number | undefined;

  load(): Promise<TuneSettings> {
    return Promise.resolve({ beatMode: this.beatMode, measureNum: this.measureNum });
  }

  saveBeatMode(mode: number): Promise<void> {
    this.beatMode = mode;
    return Promise.resolve();
  }

  saveMeasureNum(count: number): Promise<void> {
    this.measureNum = count;
    return Promise.resolve();
  }
}
