/*
 * Defines the enumerations for a note's beams, head, directions and placements, together with
 * their readers. None of these readers is strict: an unknown string gives null, or the normal head
 * in the case of note heads.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import { byOwnName, enumReader } from '../../common/enum_reader.ts';

export const Direction = defineEnum('Direction', ['up', 'down', 'left', 'right']);
export type Direction = MemberOf<typeof Direction>;
/**
 * Built once and kept private; callers go through DirectionExt, which adds the change of case.
 */
const directionByName = byOwnName(Direction.values, null);
export const DirectionExt = {
  /** Members by name, ignoring case; anything else null. */
  fromSource(value: string | null): Direction | null {
    // Null is passed through because it has no toLowerCase. "Up" becomes "up" and matches;
    // "sideways" matches nothing and gives null.
    return directionByName(value === null ? null : value.toLowerCase());
  },
} as const;

export const BeamType = defineEnum('BeamType', ['begin', 'continued', 'end']);
export type BeamType = MemberOf<typeof BeamType>;
/**
 * The document capitalises these words and writes "Continue" for `continued`, so "continued" gives
 * null.
 */
export const BeamTypeExt = {
  fromSource: enumReader(
    [
      ['Begin', BeamType.begin],
      ['Continue', BeamType.continued],
      ['End', BeamType.end],
    ],
    null,
  ),
} as const;

export const NoteHeadEnum = defineEnum('NoteHeadEnum', [
  'normal',
  'x',
  'plus',
  'circleX',
  'withX',
  'triangleUp',
  'triangleDown',
  'slashed1',
  'slashed2',
  'diamond',
  'diamondOld',
  'circled',
  'circledLarge',
  'largeArrowUp',
  'largeArrowDown',
  'slash',
]);
export type NoteHeadEnum = MemberOf<typeof NoteHeadEnum>;
/**
 * "cross" is not a member, so it reads as `normal` and the note still has a head.
 */
export const NoteHeadEnumExt = {
  fromSource: byOwnName(NoteHeadEnum.values, NoteHeadEnum.normal),
} as const;

export const Position = defineEnum('Position', [
  'above',
  'below',
  'left',
  'right',
  'leftAbove',
  'leftBelow',
  'rightAbove',
  'rightBelow',
]);
export type Position = MemberOf<typeof Position>;
/**
 * The four corner placements are written with an underscore: "right_below" is read, "rightBelow"
 * gives null.
 */
export const PositionExt = {
  fromSource: enumReader(
    [
      ['above', Position.above],
      ['below', Position.below],
      ['left', Position.left],
      ['right', Position.right],
      ['left_above', Position.leftAbove],
      ['left_below', Position.leftBelow],
      ['right_above', Position.rightAbove],
      ['right_below', Position.rightBelow],
    ],
    null,
  ),
} as const;
