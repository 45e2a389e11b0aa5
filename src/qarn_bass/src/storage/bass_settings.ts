/*
 * Holds the player's settings as an immutable record and converts it to and from the stored JSON
 * object. Reading is strict about types but lenient about ranges: a missing required key or a
 * wrong type fails the whole read, while a sustain or tempo outside its range is moved to the
 * nearest limit. Writing uses the same keys and the members' names, so a stored record can be read
 * back.
 */
import { FormatError } from '../../../lib_common/index.ts';
import { sustainValueRange } from '../../../fretted_core/index.ts';
import { isJsonInteger, type JsonObject, type JsonValue } from '../../../platform/json/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassSound } from '../model/bass_sound.ts';

export const bassSustainRange = sustainValueRange;
export const bassBpmRange = { min: 40, max: 240 } as const;
/** Beats per bar of the metronome: the meters 3/4, 4/4 and 6/8. */
export const bassBeatModes: readonly number[] = [3, 4, 6];

/**
 * Only the data fields, so that plain objects can serve as defaults and as partial changes.
 */
export type BassSettingsFields = Omit<BassSettings, 'copyWith' | 'toMap'>;

/**
 * Must stand above the class: the static `defaults` record is built while the class is being
 * evaluated and already reads this object.
 */
const defaults: BassSettingsFields = {
  sound: BassSound.defaultSound,
  mode: BassMode.defaultMode,
  showPress: true,
  pitchBend: false,
  sustainControl: true,
  sustainValue: 100,
  metronomeEnabled: false,
  bpm: 88,
  recordCountInEnabled: false,
  beatMode: 4,
};

/** The player's settings; every change makes a new record. */
export class BassSettings {
  readonly sound: BassSound;
  readonly mode: BassMode;
  readonly showPress: boolean;
  readonly pitchBend: boolean;
  readonly sustainControl: boolean;
  readonly sustainValue: number;
  readonly metronomeEnabled: boolean;
  readonly bpm: number;
  /** Stored and copied unchanged; no bass operation sets or reads it. */
  readonly recordCountInEnabled: boolean;
  readonly beatMode: number;

  /**
   * Fields left out take their default. Values are stored as given; the ranges are applied in
   * `fromMap`, not here. Leave a key out rather than passing undefined, which would replace the
   * default.
   */
  constructor(fields: Partial<BassSettingsFields> = {}) {
    const all = { ...defaults, ...fields };
    this.sound = all.sound;
    this.mode = all.mode;
    this.showPress = all.showPress;
    this.pitchBend = all.pitchBend;
    this.sustainControl = all.sustainControl;
    this.sustainValue = all.sustainValue;
    this.metronomeEnabled = all.metronomeEnabled;
    this.bpm = all.bpm;
    this.recordCountInEnabled = all.recordCountInEnabled;
    this.beatMode = all.beatMode;
  }

  static readonly defaults = new BassSettings();

  copyWith(fields: Partial<BassSettingsFields>): BassSettings {
    // Spreading `this` copies the instance's own fields but not its methods, which live on the
    // prototype. The given fields come last and win.
    return new BassSettings({ ...this, ...fields });
  }

  /**
   * The stored object as a record. Every required key must be present with its JSON type;
   * any fault fails the whole read with a `FormatError`.
   */
  static fromMap(map: JsonObject): BassSettings {
    // Read ahead because the value is tested before use. A missing key, null or an unlisted number
    // such as 5 ends as 4, but a text such as "4" still fails the read.
    const beatMode = optional(map, 'beatMode', requireInteger);
    // A bpm of 300 becomes 240 and one of 10 becomes 40, while 90.5 is no integer and throws.
    return new BassSettings({
      sound: requireMember(map, 'sound', BassSound.byName),
      mode: requireMember(map, 'mode', BassMode.byName),
      showPress: requireBool(map, 'showPress'),
      pitchBend: requireBool(map, 'pitchBend'),
      sustainControl: requireBool(map, 'sustainControl'),
      sustainValue: clamp(requireInteger(map, 'sustainValue'), bassSustainRange),
      metronomeEnabled: requireBool(map, 'metronomeEnabled'),
      bpm: clamp(requireInteger(map, 'bpm'), bassBpmRange),
      recordCountInEnabled: optional(map, 'recordCountInEnabled', requireBool) ?? false,
      beatMode: beatMode !== undefined && bassBeatModes.includes(beatMode) ? beatMode : 4,
    });
  }

  /** The stored object: ten keys in a fixed order, members by name, numbers as integers. */
  toMap(): JsonObject {
    // Sound and mode are stored by `name`, the text that `byName` looks up in `fromMap`. Renaming
    // a member would make older stored settings unreadable.
    return {
      sound: this.sound.name,
      mode: this.mode.name,
      showPress: this.showPress,
      pitchBend: this.pitchBend,
      sustainControl: this.sustainControl,
      sustainValue: this.sustainValue,
      metronomeEnabled: this.metronomeEnabled,
      bpm: this.bpm,
      recordCountInEnabled: this.recordCountInEnabled,
      beatMode: this.beatMode,
    };
  }
}

function field(map: JsonObject, key: string): JsonValue | undefined {
  // Looks at own keys only, so a name inherited from the object prototype never passes for a
  // stored setting.
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Returns never, which lets the readers below use it as the failing branch of an expression.
 */
function fault(key: string, value: JsonValue | undefined): never {
  throw new FormatError(`Bad bass setting "${key}"`, value);
}

function requireBool(map: JsonObject, key: string): boolean {
  const value = field(map, key);
  // No conversion takes place: 1 or "true" is a fault, not a true.
  return typeof value === 'boolean' ? value : fault(key, value);
}

function requireInteger(map: JsonObject, key: string): number {
  const value = field(map, key);
  return isJsonInteger(value) ? value : fault(key, value);
}

function requireMember<T>(
  map: JsonObject,
  key: string,
  byName: (name: string) => T | undefined,
): T {
  const value = field(map, key);
  // A value that is no text and a name that is unknown both end as undefined and share one error.
  const member = typeof value === 'string' ? byName(value) : undefined;
  return member ?? fault(key, value);
}

/** A key that may be missing or null; any other value must pass `read`. */
function optional<T>(
  map: JsonObject,
  key: string,
  read: (map: JsonObject, key: string) => T,
): T | undefined {
  const value = field(map, key);
  // Null counts as missing. Otherwise `read` fetches the key again and throws if the type is
  // wrong.
  return value === undefined || value === null ? undefined : read(map, key);
}

function clamp(value: number, range: { readonly min: number; readonly max: number }): number {
  // For 300 in 40 to 240, the inner max gives 300 and the outer min 240; for 10, the max gives 40
  // and it stays 40.
  return Math.min(range.max, Math.max(range.min, value));
}
