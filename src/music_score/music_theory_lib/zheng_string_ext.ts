import type { KeyType } from '../base_music_theory/key_type.ts';
import { Range } from '../base_music_theory/range.ts';
import type { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import { pentatonicScale } from './zheng_string.ts';
import type { GZStringEntity, GZStringNote } from './zheng_string.ts';
import { ZhengUtils } from './zheng_utils.ts';

export const StringEntityExt = {
  /** The MIDI numbers the string sounds, open or pressed up to its highest neighbour. */
  stringMidiRange(string: GZStringEntity): Range {
    return new Range(
      string.main.midi,
      Math.max(string.main.midi, ...string.neigh.map((n) => n.midi)),
    );
  },

  /** The lowest pressed note above `midi` that is a string degree; null when none. */
  higherStringNote(string: GZStringEntity, midi: number): GZStringNote | null {
    let found: GZStringNote | null = null;
    for (const note of string.neigh) {
      if (note.midi <= midi || (found !== null && note.midi >= found.midi)) continue;
      const name = note._toNameData;
      if (pentatonicScale.some((degree) => degree.equals(name))) found = note;
    }
    return found;
  },
} as const;

export const ZhengPressStringExt = {
  /** The open string a press mark names by degree and octave, in the key of its note; null when none. */
  markPitchMidi(mark: ZhengPressStringEntity, key: KeyType): number | null {
    const { string, octave } = mark;
    if (string === null || octave === null) return null;
    const found = ZhengUtils.instance
      .buildStringListByKey(key)
      .find((s) => s.main.number === string && s.main.oct === octave);
    return found?.main.midi ?? null;
  },
} as const;
