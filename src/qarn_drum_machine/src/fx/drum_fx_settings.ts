/*
 * Holds the drum machine's effect settings as immutable values and converts them to and from a
 * flat map of stored entries. One table ties each field to its storage key and kind, and both
 * conversions walk that table, so a new field needs an entry there as well as a default. Changes
 * go through copies: the resets and copyWith build a new object through the constructor, which
 * fills whatever is not given from the defaults.
 */
import type { FxPanelFields } from '../../../lib_core/index.ts';

/**
 * Kept beside each key because a JavaScript number does not tell an integer field from a real one.
 */
type FieldKind = 'bool' | 'int' | 'real';

export interface DrumFxFields extends FxPanelFields {
  readonly channelReverbEnabled: boolean;
}

/** Each field's storage key and kind, in storage order. */
export const drumFxFieldTable: ReadonlyArray<readonly [keyof DrumFxFields, string, FieldKind]> = [
  ['distortionEnabled', 'fx_distortion', 'bool'],
  ['distortionBandwidth', 'fx_d_b_w', 'real'],
  ['distortionLowpass', 'fx_d_l_p', 'real'],
  ['distortionIntensity', 'fx_d_i', 'int'],
  ['reverbEnabled', 'fx_reverb', 'bool'],
  ['reverbTime', 'fx_r_t', 'real'],
  ['reverbHighFreq', 'fx_r_h_f', 'real'],
  ['reverbMix', 'fx_r_m', 'int'],
  ['echoEnabled', 'fx_echo', 'bool'],
  ['echoDelay', 'fx_e_d', 'real'],
  ['echoFeedback', 'fx_e_f', 'real'],
  ['echoDryWet', 'fx_e_d_w', 'int'],
  ['channelReverbEnabled', 'reverb', 'bool'],
];

/**
 * The one source of default values, used by the constructor and by the three resets.
 */
const defaultFields: DrumFxFields = {
  distortionEnabled: false,
  distortionBandwidth: 2400.0,
  distortionLowpass: 8000.0,
  distortionIntensity: 15,
  reverbEnabled: false,
  reverbTime: 1000.0,
  reverbHighFreq: 0.001,
  reverbMix: 0,
  echoEnabled: false,
  echoDelay: 350.0,
  echoFeedback: 15.0,
  echoDryWet: 20,
  channelReverbEnabled: true,
};

/** The drum machine's effect settings: distortion, reverb, echo and the side menu's reverb. */
export class DrumFxSettings implements DrumFxFields {
  /**
   * The exclamation marks are needed because the constructor fills these fields through
   * Object.assign, which the type checker does not follow.
   */
  readonly distortionEnabled!: boolean;
  readonly distortionBandwidth!: number;
  readonly distortionLowpass!: number;
  readonly distortionIntensity!: number;
  readonly reverbEnabled!: boolean;
  readonly reverbTime!: number;
  readonly reverbHighFreq!: number;
  readonly reverbMix!: number;
  readonly echoEnabled!: boolean;
  readonly echoDelay!: number;
  readonly echoFeedback!: number;
  readonly echoDryWet!: number;
  readonly channelReverbEnabled!: boolean;

  constructor(fields: Partial<DrumFxFields> = {}) {
    // Later sources win, so given fields replace defaults. A key that is present with the value
    // undefined also replaces its default; leave a key out to keep the default.
    Object.assign(this, defaultFields, fields);
    // Freezing lets one instance, such as `defaults`, be shared by many holders without any of
    // them changing it for the others.
    Object.freeze(this);
  }

  /**
   * Built while the class is being defined, so `defaultFields` has to stand above the class.
   */
  static readonly defaults = new DrumFxSettings();

  copyWith(changes: Partial<DrumFxFields>): DrumFxSettings {
    return new DrumFxSettings({ ...this, ...changes });
  }

  /**
   * Restores the three values but leaves `distortionEnabled` out, so the effect stays on or off as
   * it was. The other two resets follow the same rule.
   */
  resetDistortion(): DrumFxSettings {
    const { distortionBandwidth, distortionLowpass, distortionIntensity } = defaultFields;
    return this.copyWith({ distortionBandwidth, distortionLowpass, distortionIntensity });
  }

  resetReverb(): DrumFxSettings {
    const { reverbTime, reverbHighFreq, reverbMix } = defaultFields;
    return this.copyWith({ reverbTime, reverbHighFreq, reverbMix });
  }

  resetEcho(): DrumFxSettings {
    const { echoDelay, echoFeedback, echoDryWet } = defaultFields;
    return this.copyWith({ echoDelay, echoFeedback, echoDryWet });
  }

  /** The 13 storage keys, in table order, to their values. */
  toStorageMap(): Map<string, boolean | number> {
    // A Map keeps insertion order, so the keys come out in the order of the table.
    return new Map(drumFxFieldTable.map(([field, key]) => [key, this[field]]));
  }

  /**
   * Booleans only when a boolean is stored, reals from any number, integers from
   * any number truncated; anything else leaves the field's default.
   */
  static fromStorageMap(map: ReadonlyMap<string, unknown>): DrumFxSettings {
    // Starts empty and gains only usable entries; the constructor supplies defaults for the rest.
    const fields: Record<string, boolean | number> = {};
    for (const [field, key, kind] of drumFxFieldTable) {
      const value = map.get(key);
      if (kind === 'bool') {
        // This check is nested so that a number stored under a boolean key is dropped instead of
        // falling through to the number branch.
        if (typeof value === 'boolean') fields[field] = value;
      } else if (typeof value === 'number' && Number.isFinite(value)) {
        // Truncation goes toward zero: 20.7 becomes 20 and -6.9 becomes -6. NaN and infinities
        // never get here.
        fields[field] = kind === 'int' ? Math.trunc(value) : value;
      }
    }
    return new DrumFxSettings(fields as Partial<DrumFxFields>);
  }
}
