/*
 * Defines the enumerations for part groups and key display. Two readers answer an unknown string
 * with null, while the one for a group's start and stop throws.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import { byOwnName } from '../../common/enum_reader.ts';
import { ScoreArgumentError } from '../../common/score_errors.ts';

export const KeyShowType = defineEnum('KeyShowType', ['fixed', 'firstKey']);
export type KeyShowType = MemberOf<typeof KeyShowType>;
export const KeyShowTypeExt = { fromSource: byOwnName(KeyShowType.values, null) } as const;

export const PartGroupSymbolType = defineEnum('PartGroupSymbolType', [
  'brace',
  'bracket',
  'square',
]);
export type PartGroupSymbolType = MemberOf<typeof PartGroupSymbolType>;
export const PartGroupSymbolTypeExt = {
  fromSource: byOwnName(PartGroupSymbolType.values, null),
} as const;

export const PartGroupType = defineEnum('PartGroupType', ['start', 'stop']);
export type PartGroupType = MemberOf<typeof PartGroupType>;
/**
 * Uses null as the fallback so that fromSource can tell a failed match from a member.
 */
const partGroupTypeByName = byOwnName(PartGroupType.values, null);
export const PartGroupTypeExt = {
  /** "start" or "stop"; anything else is an argument error. */
  fromSource(value: string | null): PartGroupType {
    const member = partGroupTypeByName(value);
    // "begin" matches neither name, so the message reads "Unknown part group type: begin".
    if (member === null) throw new ScoreArgumentError(`Unknown part group type: ${value}`);
    return member;
  },
} as const;
