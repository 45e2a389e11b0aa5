import type { KeyType } from '../base_music_theory/key_type.ts';
import { ZhengGlissType } from '../score_entity/enums/zheng_enums.ts';
import { ZhengUtils } from './zheng_utils.ts';

export const ZhengGlissTypeMidiListExt = {
  /**
   * The main MIDI notes a glissando sweeps, in playing order: all strings when
   * `full`, else the nine middle strings 6 to 14 (up) or 7 to 15 (down).
   */
  midiList(type: ZhengGlissType, key: KeyType, full: boolean): number[] {
    const up = type === ZhengGlissType.up;
    const [first, last] = up ? [6, 14] : [7, 15];
    return ZhengUtils.instance
      .buildStringListByKey(key)
      .filter((s) => full || (s.idx >= first && s.idx <= last))
      .sort((a, b) => (up ? a.idx - b.idx : b.idx - a.idx))
      .map((s) => s.main.midi);
  },
} as const;
