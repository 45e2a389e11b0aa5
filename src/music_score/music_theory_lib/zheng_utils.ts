import { KeyTypeExt } from '../base_music_theory/key_type.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import { lookupRootEntity } from './zheng_root_table.ts';
import { GZStringEntity, GZStringNote, chromaticScale, pentatonicScale } from './zheng_string.ts';

const ZHENG_STRING_COUNT = 21;
const PRESSED_NEIGHBOURS = [1, 2, 3, 4];

function buildStrings(root: GZStringEntity): GZStringEntity[] {
  return Array.from({ length: ZHENG_STRING_COUNT }, (_, idx) => {
    const main = GZStringNote.findNote(idx - root.idx, root.main, pentatonicScale);
    const neigh = PRESSED_NEIGHBOURS.map((steps) =>
      GZStringNote.findNote(steps, main, chromaticScale),
    );
    return new GZStringEntity(idx, main, neigh);
  });
}

/** The zither's string tables, built once per key name and kept for the life of the process. */
export class ZhengUtils {
  private static shared: ZhengUtils | null = null;

  static get instance(): ZhengUtils {
    ZhengUtils.shared ??= new ZhengUtils();
    return ZhengUtils.shared;
  }

  private readonly cache = new Map<string, readonly GZStringEntity[]>();
  private readonly openMidiCache = new Map<KeyType | string, readonly number[]>();

  private constructor() {}

  /**
   * The 21 strings tuned for the key, lowest first, or an empty list for a key
   * name without a root string. A key may also be given by its text ("F#",
   * "Am") or its numbered-notation name ("#F"). Each call answers a new list;
   * the string entities themselves are shared.
   */
  buildStringListByKey(key: KeyType | string): GZStringEntity[] {
    const name = KeyTypeExt.jianpuKeyName(key);
    const cached = this.cache.get(name);
    if (cached !== undefined) return [...cached];
    const root = lookupRootEntity(name);
    if (root === null) return [];
    const strings = buildStrings(root);
    this.cache.set(name, strings);
    return [...strings];
  }

  /** The open MIDI numbers of the key's strings, lowest first; shared, built once per key. */
  openMidisByKey(key: KeyType | string): readonly number[] {
    let midis = this.openMidiCache.get(key);
    if (midis === undefined) {
      midis = this.buildStringListByKey(key)
        .map((s) => s.main.midi)
        .sort((a, b) => a - b);
      this.openMidiCache.set(key, midis);
    }
    return midis;
  }
}
