/*
 * Defines the page and view settings with lenient readers. View type and page axis fall back to a
 * vertical default, while page size has none and yields null.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import { byOwnName } from '../../common/enum_reader.ts';

export const ViewType = defineEnum('ViewType', [
  'continuousHorizontal',
  'continuousVertical',
  'page',
]);
export type ViewType = MemberOf<typeof ViewType>;
/**
 * A string that matches no member selects `continuousVertical`, so callers get a usable view type
 * without a null check.
 */
export const ViewTypeExt = {
  fromSource: byOwnName(ViewType.values, ViewType.continuousVertical),
} as const;

export const PageSize = defineEnum('PageSize', ['a4', 'a5', 'b5']);
export type PageSize = MemberOf<typeof PageSize>;
export const PageSizeExt = { fromSource: byOwnName(PageSize.values, null) } as const;

export const PageAxis = defineEnum('PageAxis', ['horizontal', 'vertical']);
export type PageAxis = MemberOf<typeof PageAxis>;
export const PageAxisExt = { fromSource: byOwnName(PageAxis.values, PageAxis.vertical) } as const;
