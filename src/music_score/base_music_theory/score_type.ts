import { defineEnum } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader, ownNames } from '../common/enum_reader.ts';
import { Instrument, InstrumentChordExt } from './instrument.ts';

/** The staff kinds: staff notation, numbered notation, six- and four-string tablature, percussion. */
export const ScoreType = defineEnum('ScoreType', ['stave', 'jianpu', 'tab6', 'tab4', 'percussion']);
export type ScoreType = MemberOf<typeof ScoreType>;

const byName = enumReader(ownNames(ScoreType.values), null);

export const ScoreTypeExt = {
  /** Members by name; another string beginning with "tab" is `tab6`; anything else null. */
  fromSource(value: string | null): ScoreType | null {
    const member = byName(value);
    if (member === null && value?.startsWith('tab')) return ScoreType.tab6;
    return member;
  },
} as const;

export const ScoreTypeChordExt = {
  /** Open strings of the tablature kinds (guitar, ukulele); a new list, empty for the rest. */
  defaultEmptyStringMidis(scoreType: ScoreType): number[] {
    if (scoreType === ScoreType.tab6)
      return InstrumentChordExt.defaultEmptyStringMidis(Instrument.guitar);
    if (scoreType === ScoreType.tab4)
      return InstrumentChordExt.defaultEmptyStringMidis(Instrument.ukulele);
    return [];
  },
} as const;
