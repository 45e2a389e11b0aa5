/*
 * Defines the zheng playing techniques and their readers, all of which match the member names as
 * the document spells them. The two fingering readers return null for an unknown name; the readers
 * for glissandi, ornaments, string presses and range slides throw instead. Renaming a member
 * therefore changes which documents can be read.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import { byOwnName, strictByOwnName } from '../../common/enum_reader.ts';

export const ZhengSingleFingeringType = defineEnum('ZhengSingleFingeringType', [
  'tuo',
  'pi',
  'mo',
  'tiao',
  'gou',
  'ti',
  'da',
  'zhai',
  'bo',
  'lianxu',
]);
export type ZhengSingleFingeringType = MemberOf<typeof ZhengSingleFingeringType>;
/**
 * Covers the single fingerings only: "shuangtuo" belongs to the next enumeration and gives null
 * here.
 */
export const ZhengSingleFingeringTypeExt = {
  fromSource: byOwnName(ZhengSingleFingeringType.values, null),
} as const;

export const ZhengMultiFingeringType = defineEnum('ZhengMultiFingeringType', [
  'shuangtuo',
  'shuangpi',
  'shuangmo',
  'shuangtiao',
  'shuanggou',
  'shuangti',
  'shuangda',
  'shuangzhai',
  'xiaocuo',
  'dacuo',
  'ticuo',
  'fancuo',
  'picuo',
  'xiaofancuo',
  'chongcuo',
  'chongfancuo',
]);
export type ZhengMultiFingeringType = MemberOf<typeof ZhengMultiFingeringType>;
/**
 * The reverse also holds, so "tuo" gives null from this reader.
 */
export const ZhengMultiFingeringTypeExt = {
  fromSource: byOwnName(ZhengMultiFingeringType.values, null),
} as const;

export const ZhengGlissType = defineEnum('ZhengGlissType', ['up', 'down']);
export type ZhengGlissType = MemberOf<typeof ZhengGlissType>;
/**
 * Names map straight across here, unlike OctaveShiftTypeExt, where "up" and "down" are crossed.
 */
export const ZhengGlissTypeExt = { fromSource: strictByOwnName(ZhengGlissType.values) } as const;

export const ZhengOrnamentType = defineEnum('ZhengOrnamentType', ['preBeatHua', 'onBeatHua']);
export type ZhengOrnamentType = MemberOf<typeof ZhengOrnamentType>;
export const ZhengOrnamentTypeExt = {
  fromSource: strictByOwnName(ZhengOrnamentType.values),
} as const;

export const ZhengPressStringType = defineEnum('ZhengPressStringType', [
  'pressString',
  'pressStringSamePitch',
]);
export type ZhengPressStringType = MemberOf<typeof ZhengPressStringType>;
export const ZhengPressStringTypeExt = {
  fromSource: strictByOwnName(ZhengPressStringType.values),
} as const;

/**
 * The first word is "begin", not the "start" used by GlissType. "middle" is refused with "middle
 * is not a legal ZhengSlideType!".
 */
export const ZhengRangeSlideType = defineEnum('ZhengRangeSlideType', ['begin', 'end']);
export type ZhengRangeSlideType = MemberOf<typeof ZhengRangeSlideType>;
export const ZhengRangeSlideTypeExt = {
  /** Its refusal names `ZhengSlideType`, as the document format's messages do. */
  fromSource: strictByOwnName(ZhengRangeSlideType.values, 'ZhengSlideType'),
} as const;
