import { KeyTypeExt, floorToInt } from '../../music_score/index.ts';
import { ValueNotifier } from '../../platform/state/index.ts';
import { GuzhengSettingsStore } from './guzheng_settings_store.ts';
import { minSp, zitherScreenSize } from './min_sp.ts';
import { DIATONIC_NAMES, PENTATONIC_NAMES, _findNote } from './note.ts';
import { rootStringOption } from './root_string_option.ts';
import {
  OCTAVE_MARKER_GREEN,
  OCTAVE_MARKER_STRINGS,
  STRING_WHITE,
  StringEntity,
} from './string_entity.ts';

export const STRING_COUNT = 21;
const DEFAULT_KEY = 'D';

/** The simulator's one configuration: key, strings, spacing and, in the game, string centres. */
export class SimulatorConfigNotifier {
  private static singleton: SimulatorConfigNotifier | null = null;

  static get instance(): SimulatorConfigNotifier {
    return (SimulatorConfigNotifier.singleton ??= new SimulatorConfigNotifier());
  }

  /** Forgets the process-wide configuration, so the next use reads the settings again (tests). */
  static resetForTest(): void {
    SimulatorConfigNotifier.singleton = null;
  }

  /** All 21 strings on one screen. */
  readonly minStringHeight: number;
  readonly maxStringHeight: number;
  readonly stringHeight: ValueNotifier<number>;
  rootKey = DEFAULT_KEY;
  stringList: StringEntity[] = [];
  readonly tuningVersion = new ValueNotifier(0);
  /** Open MIDI note of a string → its vertical centre. */
  readonly keyYByMidi = new Map<number, number>();
  /** Whether the strings show their press marks; on from the start. */
  readonly showPressMark = new ValueNotifier(true);

  private constructor() {
    this.minStringHeight = zitherScreenSize().height / STRING_COUNT;
    this.maxStringHeight = floorToInt(minSp(120));
    this.stringHeight = new ValueNotifier(storedStringHeight());
    this.rootKey = storedRootKey();
  }

  /** Back to the user's stored key and spacing, once the game no longer frames the view. */
  restoreStoredSettings(): void {
    this.stringHeight.value = storedStringHeight();
    this.rootKey = storedRootKey();
    this.stringList = this.buildStringList();
    this.tuningVersion.value += 1;
  }

  /** The 21 strings of a key (also a score key name such as "F#" or "Bm"); empty for a key not held. */
  buildStringList({ overrideKey }: { overrideKey?: string } = {}): StringEntity[] {
    const name = KeyTypeExt.jianpuKeyName(overrideKey ?? this.rootKey);
    const option = rootStringOption().find((o) => o.name === name);
    if (!option) return [];
    return Array.from({ length: STRING_COUNT }, (_, i) => {
      const main = _findNote(option.root, i - option.rootIndex, PENTATONIC_NAMES);
      const press = [_findNote(main, 1, DIATONIC_NAMES), _findNote(main, 2, DIATONIC_NAMES)];
      const string = new StringEntity(i, main, press);
      string.color = OCTAVE_MARKER_STRINGS.has(i) ? OCTAVE_MARKER_GREEN : STRING_WHITE;
      return string;
    });
  }

  /**
   * Tunes to the key at `index` of the key table; an index outside it keeps the key. False when
   * the key was to be saved and the store refused it (it holds for this session).
   */
  setRootStringKey(index: number, { isNeedSave = true }: { isNeedSave?: boolean } = {}): boolean {
    const option = index >= 0 ? rootStringOption()[index] : undefined;
    if (option) this.rootKey = option.name;
    this.stringList = this.buildStringList();
    this.tuningVersion.value += 1;
    return !isNeedSave || GuzhengSettingsStore.instance.setRootStringIndex(index);
  }

  /** The game's heights are taken as they are; the user's are clamped and stored. */
  setStringHeight(height: number, { isFromGame = false }: { isFromGame?: boolean } = {}): void {
    if (isFromGame) {
      this.stringHeight.value = height;
      return;
    }
    this.storeClampedHeight(height);
  }

  scaleStringHeight(factor: number): void {
    this.storeClampedHeight(this.stringHeight.value * factor);
  }

  /** Every string's centre: its row's middle, moved by the list's offset and base. */
  setKeyY(offset: number, base: number): void {
    this.keyYByMidi.clear();
    const h = this.stringHeight.value;
    for (const string of this.stringList) {
      const y = h * string.index + h / 2 - offset + base;
      string.centerY = y;
      this.keyYByMidi.set(string.openNote.midi, y);
    }
  }

  /** The centre of the string sounding `midi`, or of the string whose press range holds it; else 0. */
  getY(midi: number): number {
    const direct = this.keyYByMidi.get(midi);
    if (direct !== undefined) return direct;
    const holder = this.stringList.find((s) => {
      const firstPress = s.pressNotes[0];
      return firstPress !== undefined && s.mainNote.midi <= midi && firstPress.midi + 1 >= midi;
    });
    return (holder && this.keyYByMidi.get(holder.openNote.midi)) ?? 0;
  }

  private storeClampedHeight(height: number): void {
    const clamped = clampHeight(height, this.minStringHeight + 2, this.maxStringHeight - 2);
    this.stringHeight.value = clamped;
    GuzhengSettingsStore.instance.setStringHeight(clamped);
  }
}

function storedStringHeight(): number {
  return GuzhengSettingsStore.instance.getStringHeight() ?? floorToInt(minSp(60));
}

function storedRootKey(): string {
  const stored = GuzhengSettingsStore.instance.getRootStringIndex();
  const option = stored === null || stored < 0 ? undefined : rootStringOption()[stored];
  return option?.name ?? DEFAULT_KEY;
}

/** Clamps to [low, high]; on screens where the bounds cross, the lower bound wins. */
function clampHeight(height: number, low: number, high: number): number {
  if (low > high) return low;
  return Math.min(Math.max(height, low), high);
}
