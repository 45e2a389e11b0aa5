import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader, nameReader } from '../common/enum_reader.ts';

export const Accidental = defineEnumWith('Accidental', [
  ['sharp', { symbol: '#', offset: 1 }],
  ['flat', { symbol: 'b', offset: -1 }],
  ['doubleSharp', { symbol: '##', offset: 2 }],
  ['doubleFlat', { symbol: 'bb', offset: -2 }],
  ['natural', { symbol: 'n', offset: 0 }],
]);
export type Accidental = MemberOf<typeof Accidental>;

const bySymbol = enumReader(
  [
    ['n', Accidental.natural],
    ['b', Accidental.flat],
    ['bb', Accidental.doubleFlat],
    ['#', Accidental.sharp],
    ['##', Accidental.doubleSharp],
  ],
  null,
);
const byName = nameReader('Accidental', Accidental.values);

export const AccidentalExt = {
  /** The staff pitch's symbol: "n", "b", "bb", "#", "##"; anything else null. */
  fromSource: bySymbol,
  /** A pitch's accidental by member name ("bb" too); null gives null, another name fails. */
  fromName(value: string | null): Accidental | null {
    if (value === null) return null;
    return value === 'bb' ? Accidental.doubleFlat : byName(value);
  },
} as const;

export const AccidentalModelExt = {
  /** Semitones the accidental moves a pitch. */
  offset(accidental: Accidental): number {
    return accidental.offset;
  },
} as const;
