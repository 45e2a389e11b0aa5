import { getKvStore, type KvBox, type KvValue } from '../../platform/kv/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import { guitarSounds, type GuitarSound } from '../audio/guitar_sound_font.ts';

const log = createLogger('GuitarSettingsRepository');

export const guitarSettingsBox = 'guitar_settings';
export const guitarBpmRange = { min: 40, max: 240 } as const;
/** The beat patterns: beats a bar, the first one strong. */
export const guitarBeatPatterns: readonly number[] = [2, 3, 4, 6];

export interface GuitarSettings {
  readonly sound: GuitarSound;
  readonly leftHanded: boolean;
  readonly showNoteNames: boolean;
  readonly sustain: boolean;
  readonly metronomeBpm: number;
  readonly beatsPerBar: number;
}

export const defaultGuitarSettings: GuitarSettings = Object.freeze({
  sound: 'steel',
  leftHanded: false,
  showNoteNames: false,
  sustain: false,
  metronomeBpm: 90,
  beatsPerBar: 4,
});

type Field = {
  [K in keyof GuitarSettings]: {
    readonly read: (value: KvValue) => GuitarSettings[K] | undefined;
    readonly write: (value: GuitarSettings[K]) => KvValue;
  };
};

const bool = {
  read: (v: KvValue) => (v.kind === 'bool' ? v.value : undefined),
  write: (value: boolean): KvValue => ({ kind: 'bool', value }),
};
const intIn = (valid: (n: number) => boolean) => ({
  read: (v: KvValue) => (v.kind === 'int' && valid(v.value) ? v.value : undefined),
  write: (value: number): KvValue => ({ kind: 'int', value }),
});

const fields: Field = {
  sound: {
    read: (v) => (v.kind === 'text' ? guitarSounds.find((s) => s === v.value) : undefined),
    write: (value) => ({ kind: 'text', value }),
  },
  leftHanded: bool,
  showNoteNames: bool,
  sustain: bool,
  metronomeBpm: intIn((n) => n >= guitarBpmRange.min && n <= guitarBpmRange.max),
  beatsPerBar: intIn((n) => guitarBeatPatterns.includes(n)),
};

/**
 * The simulator's settings in the module's box, one entry a setting. A stored value of the wrong
 * kind or out of range is removed and reads as its default; the others keep theirs. The settings
 * in use are held here, read once; every page that shows them listens.
 */
export class GuitarSettingsRepository extends ChangeNotifier {
  private current: GuitarSettings | undefined;

  constructor(private readonly openBox: () => KvBox = openGuitarSettingsBox) {
    super();
  }

  /** The settings in use: as stored at the first read, then as changed. */
  get settings(): GuitarSettings {
    return (this.current ??= this.read());
  }

  /** The settings as the box holds them now. */
  read(): GuitarSettings {
    const box = this.openBox();
    const read = <K extends keyof GuitarSettings>(key: K): GuitarSettings[K] => {
      const stored = box.get(key);
      if (stored === undefined) return defaultGuitarSettings[key];
      const value = fields[key].read(stored);
      if (value !== undefined) return value;
      log.warn(`"${key}" did not read; it takes its default`);
      try {
        box.remove(key);
      } catch {
        // The default stands for this start; the next write replaces the entry.
      }
      return defaultGuitarSettings[key];
    };
    return {
      sound: read('sound'),
      leftHanded: read('leftHanded'),
      showNoteNames: read('showNoteNames'),
      sustain: read('sustain'),
      metronomeBpm: read('metronomeBpm'),
      beatsPerBar: read('beatsPerBar'),
    };
  }

  /** Takes one setting at once, then stores it; fails when the box does not keep it. */
  write<K extends keyof GuitarSettings>(key: K, value: GuitarSettings[K]): void {
    this.current = { ...this.settings, [key]: value };
    this.notifyListeners();
    this.openBox().put(key, fields[key].write(value));
  }
}

/** The app's store, which the storage layer's start-up installs. */
function openGuitarSettingsBox(): KvBox {
  return getKvStore().box(guitarSettingsBox);
}
