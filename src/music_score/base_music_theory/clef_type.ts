/*
 * Defines the clefs as frozen enumeration members carrying their document text and the staff line
 * where C4 lies, and builds from that text the reader that turns a document string into a clef.
 */
import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader } from '../common/enum_reader.ts';

export const ClefType = defineEnumWith('ClefType', [
  ['treble', { text: 'Treble', staveLineOffset: 0 }],
  ['bass', { text: 'Bass', staveLineOffset: 6 }],
  ['alto', { text: 'Alto', staveLineOffset: 3 }],
  ['tab', { text: 'TAB', staveLineOffset: 0 }],
  ['tab4', { text: 'TAB4', staveLineOffset: 0 }],
  ['percussion', { text: 'Percussion', staveLineOffset: 0 }],
  ['percussion2', { text: 'Percussion2', staveLineOffset: 0 }],
  ['alto4', { text: 'Alto4', staveLineOffset: 4 }],
]);
export type ClefType = MemberOf<typeof ClefType>;

export const ClefTypeFromSourceExt = {
  /** Anything unlisted, and null, give `treble`. */
  fromSource: enumReader(
    ClefType.values.map((member) => [member.text, member] as const),
    ClefType.treble,
  ),
} as const;
