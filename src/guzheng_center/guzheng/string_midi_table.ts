import { ZhengUtils } from '../../music_score/index.ts';
import type { KeyType } from '../../music_score/index.ts';

/** Something that names a key: a key, its text, or a part whose key tunes the zither. */
export type KeySource = KeyType | string | { readonly keyType: KeyType };

function keyOf(source: KeySource): KeyType | string {
  return typeof source === 'object' && 'keyType' in source ? source.keyType : source;
}

/** The 21 strings' open MIDI numbers for a key; empty for a key without a root string. */
export class StringMidiTable {
  private constructor(readonly midis: readonly number[]) {}

  static forKey(source: KeySource): StringMidiTable {
    const strings = ZhengUtils.instance.buildStringListByKey(keyOf(source));
    return new StringMidiTable(strings.map((s) => s.main.midi));
  }

  get isEmpty(): boolean {
    return this.midis.length === 0;
  }
}
