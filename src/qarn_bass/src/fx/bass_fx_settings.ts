/*
 * Holds the effect settings as an immutable record and converts them to and from their stored JSON
 * object. One table lists each field's name, stored key, kind and default, and drives the
 * defaults, equality, reading and writing. The constructor assigns the fields one by one, so a new
 * field has to be added to the interface, the table, the class fields and the constructor alike.
 * Changes go through `copyWith`, which leaves the original as it was.
 */
import { truncateToInt } from '../../../music_score/index.ts';
import type { FxPanelFields } from '../../../lib_core/index.ts';
import { isJsonFloat, isJsonInteger, type JsonObject } from '../../../platform/json/index.ts';

export interface BassFxFields extends FxPanelFields {
  /** The plain channel reverb, used while the reverb effect is off. */
  readonly channelReverbEnabled: boolean;
}

type FieldKind = 'bool' | 'double' | 'int';

/** Every field in record order with its stored key, kind and default. */
const fieldTable: readonly (readonly [keyof BassFxFields, string, FieldKind, boolean | number])[] =
  [
    ['distortionEnabled', 'fx_distortion', 'bool', false],
    ['distortionBandwidth', 'fx_d_b_w', 'double', 2400.0],
    ['distortionLowpass', 'fx_d_l_p', 'double', 8000.0],
    ['distortionIntensity', 'fx_d_i', 'int', 15],
    ['reverbEnabled', 'fx_reverb', 'bool', false],
    ['reverbTime', 'fx_r_t', 'double', 1000.0],
    ['reverbHighFreq', 'fx_r_h_f', 'double', 0.001],
    ['reverbMix', 'fx_r_m', 'int', 0],
    ['echoEnabled', 'fx_echo', 'bool', false],
    ['echoDelay', 'fx_e_d', 'double', 350.0],
    ['echoFeedback', 'fx_e_f', 'double', 15.0],
    ['echoDryWet', 'fx_e_d_w', 'int', 20],
    ['channelReverbEnabled', 'reverb', 'bool', true],
  ];

/**
 * Built before the class because the static `defaults` below calls the constructor, which reads
 * this, while the class is being initialised. The cast hides a missing table row from the type
 * checker.
 */
const defaultFields = Object.fromEntries(
  fieldTable.map(([name, , , fallback]) => [name, fallback]),
) as unknown as BassFxFields;

/** The effect settings; value equality over all thirteen fields. */
export class BassFxSettings implements BassFxFields {
  readonly distortionEnabled: boolean;
  readonly distortionBandwidth: number;
  readonly distortionLowpass: number;
  readonly distortionIntensity: number;
  readonly reverbEnabled: boolean;
  readonly reverbTime: number;
  readonly reverbHighFreq: number;
  readonly reverbMix: number;
  readonly echoEnabled: boolean;
  readonly echoDelay: number;
  readonly echoFeedback: number;
  readonly echoDryWet: number;
  readonly channelReverbEnabled: boolean;

  constructor(fields: Partial<BassFxFields> = {}) {
    // Later entries win, so a given field replaces its default. A key that is present but
    // undefined also wins, so leave a key out to get its default.
    const all = { ...defaultFields, ...fields };
    this.distortionEnabled = all.distortionEnabled;
    this.distortionBandwidth = all.distortionBandwidth;
    this.distortionLowpass = all.distortionLowpass;
    this.distortionIntensity = all.distortionIntensity;
    this.reverbEnabled = all.reverbEnabled;
    this.reverbTime = all.reverbTime;
    this.reverbHighFreq = all.reverbHighFreq;
    this.reverbMix = all.reverbMix;
    this.echoEnabled = all.echoEnabled;
    this.echoDelay = all.echoDelay;
    this.echoFeedback = all.echoFeedback;
    this.echoDryWet = all.echoDryWet;
    this.channelReverbEnabled = all.channelReverbEnabled;
  }

  static readonly defaults = new BassFxSettings();

  /**
   * `this` spreads to its own fields, which fill in whatever the caller leaves out. The result is
   * a new object even when nothing changes, so compare with `equals` and not by identity.
   */
  copyWith(fields: Partial<BassFxFields>): BassFxSettings {
    return new BassFxSettings({ ...this, ...fields });
  }

  /**
   * Restores the three values but not `distortionEnabled`, so resetting an effect that is on keeps
   * it on. The other two resets treat their switches the same way.
   */
  resetDistortion(): BassFxSettings {
    return this.copyWith({
      distortionBandwidth: defaultFields.distortionBandwidth,
      distortionLowpass: defaultFields.distortionLowpass,
      distortionIntensity: defaultFields.distortionIntensity,
    });
  }

  resetReverb(): BassFxSettings {
    return this.copyWith({
      reverbTime: defaultFields.reverbTime,
      reverbHighFreq: defaultFields.reverbHighFreq,
      reverbMix: defaultFields.reverbMix,
    });
  }

  resetEcho(): BassFxSettings {
    return this.copyWith({
      echoDelay: defaultFields.echoDelay,
      echoFeedback: defaultFields.echoFeedback,
      echoDryWet: defaultFields.echoDryWet,
    });
  }

  equals(other: BassFxSettings): boolean {
    // Strict comparison means a record holding NaN does not equal even itself.
    return fieldTable.every(([name]) => this[name] === other[name]);
  }

  /**
   * Key by key: a value of the key's JSON type is taken (an `int` field drops the fraction),
   * anything else gives that key's default. Nothing is clamped.
   */
  static fromStorageMap(map: JsonObject): BassFxSettings {
    const fields: Record<string, boolean | number> = {};
    for (const [name, key, kind, fallback] of fieldTable) {
      // Own keys only; a missing key becomes undefined, which matches no kind and so falls through
      // to the default.
      const value = Object.hasOwn(map, key) ? map[key] : undefined;
      if (kind === 'bool') {
        fields[name] = typeof value === 'boolean' ? value : fallback;
        continue;
      }
      // A float arrives wrapped in an object with a `value`, an integer as it is. For an `int`
      // field 42.9 becomes 42 and -6.5 becomes -6.
      const number = isJsonInteger(value) ? value : isJsonFloat(value) ? value.value : undefined;
      if (number === undefined) fields[name] = fallback;
      else fields[name] = kind === 'int' ? truncateToInt(number) : number;
    }
    return new BassFxSettings(fields as unknown as BassFxFields);
  }

  /** The stored object: thirteen keys in record order. */
  toStorageMap(): JsonObject {
    return Object.fromEntries(fieldTable.map(([name, key]) => [key, this[name]]));
  }
}
