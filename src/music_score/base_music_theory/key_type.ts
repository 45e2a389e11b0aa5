import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader } from '../common/enum_reader.ts';
import { Accidental } from './accidental.ts';

/**
 * Keys in table order: fifteen pairs of a major key and its relative minor
 * around the circle of fifths, then six further major keys. A pair shares
 * its numbered-notation key name.
 */
export const KeyType = defineEnumWith('KeyType', [
  ['C', { text: 'C', jianpuKeyName: 'C' }],
  ['A_m', { text: 'Am', jianpuKeyName: 'C' }],
  ['G', { text: 'G', jianpuKeyName: 'G' }],
  ['E_m', { text: 'Em', jianpuKeyName: 'G' }],
  ['D', { text: 'D', jianpuKeyName: 'D' }],
  ['B_m', { text: 'Bm', jianpuKeyName: 'D' }],
  ['A', { text: 'A', jianpuKeyName: 'A' }],
  ['F_sharp_m', { text: 'F#m', jianpuKeyName: 'A' }],
  ['E', { text: 'E', jianpuKeyName: 'E' }],
  ['C_sharp_m', { text: 'C#m', jianpuKeyName: 'E' }],
  ['B', { text: 'B', jianpuKeyName: 'B' }],
  ['G_sharp_m', { text: 'G#m', jianpuKeyName: 'B' }],
  ['F_sharp', { text: 'F#', jianpuKeyName: '#F' }],
  ['D_sharp_m', { text: 'D#m', jianpuKeyName: '#F' }],
  ['C_sharp', { text: 'C#', jianpuKeyName: '#C' }],
  ['A_sharp_m', { text: 'A#m', jianpuKeyName: '#C' }],
  ['F', { text: 'F', jianpuKeyName: 'F' }],
  ['D_m', { text: 'Dm', jianpuKeyName: 'F' }],
  ['B_flat', { text: 'Bb', jianpuKeyName: 'bB' }],
  ['G_m', { text: 'Gm', jianpuKeyName: 'bB' }],
  ['E_flat', { text: 'Eb', jianpuKeyName: 'bE' }],
  ['C_m', { text: 'Cm', jianpuKeyName: 'bE' }],
  ['A_flat', { text: 'Ab', jianpuKeyName: 'bA' }],
  ['F_m', { text: 'Fm', jianpuKeyName: 'bA' }],
  ['D_flat', { text: 'Db', jianpuKeyName: 'bD' }],
  ['B_flat_m', { text: 'Bbm', jianpuKeyName: 'bD' }],
  ['G_flat', { text: 'Gb', jianpuKeyName: 'bG' }],
  ['E_flat_m', { text: 'Ebm', jianpuKeyName: 'bG' }],
  ['C_flat', { text: 'Cb', jianpuKeyName: 'bC' }],
  ['A_flat_m', { text: 'Abm', jianpuKeyName: 'bC' }],
  ['B_sharp', { text: 'B#', jianpuKeyName: '#B' }],
  ['F_flat', { text: 'Fb', jianpuKeyName: 'bF' }],
  ['D_sharp', { text: 'D#', jianpuKeyName: '#D' }],
  ['E_sharp', { text: 'E#', jianpuKeyName: '#E' }],
  ['G_sharp', { text: 'G#', jianpuKeyName: '#G' }],
  ['A_sharp', { text: 'A#', jianpuKeyName: '#A' }],
]);
export type KeyType = MemberOf<typeof KeyType>;

export const KeyTypeFromSourceExt = {
  /** Anything unlisted, and null, give `C`. */
  fromSource: enumReader(
    KeyType.values.map((member) => [member.text, member] as const),
    KeyType.C,
  ),
} as const;

const KEY_BY_TEXT: ReadonlyMap<string, KeyType> = new Map(
  KeyType.values.map((member) => [member.text, member] as const),
);

export const KeyTypeExt = {
  /**
   * The key's name in numbered notation; a key and its relative minor share it.
   * A key's text ("F#", "Bbm") gives its key's name; any other text is kept.
   */
  jianpuKeyName(key: KeyType | string): string {
    if (typeof key !== 'string') return key.jianpuKeyName;
    return KEY_BY_TEXT.get(key)?.jianpuKeyName ?? key;
  },

  /** `flat` for a name holding "b", `sharp` for one holding "#", else null. */
  jianpuAccidental(key: KeyType): Accidental | null {
    if (key.jianpuKeyName.includes('b')) return Accidental.flat;
    if (key.jianpuKeyName.includes('#')) return Accidental.sharp;
    return null;
  },
} as const;
