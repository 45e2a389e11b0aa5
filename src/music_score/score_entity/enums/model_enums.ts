/*
 * Defines enumerations that have no string reader beside them, so code refers to their members
 * directly, as in `GraceType.acciaccatura`. Each paired type limits a value to the members of its
 * own enumeration.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';

/** The playing technique of a score note, set by playback's effect production. */
export const SovretSymbolType = defineEnum('SovretSymbolType', ['harm', 'pluck']);
export type SovretSymbolType = MemberOf<typeof SovretSymbolType>;

export const GraceType = defineEnum('GraceType', ['acciaccatura', 'appoggiatura']);
export type GraceType = MemberOf<typeof GraceType>;

export const GraceDirection = defineEnum('GraceDirection', ['front', 'back']);
export type GraceDirection = MemberOf<typeof GraceDirection>;

export const HandType = defineEnum('HandType', ['leftHand', 'rightHand']);
export type HandType = MemberOf<typeof HandType>;
