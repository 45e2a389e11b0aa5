import type { RouteDefinition } from '../../platform/router/index.ts';
import type { GuideItem } from './guide_item.ts';
import { GuidePage } from './guide_page.tsx';

export const GUIDE_PAGE_ROUTE = '/zq_guide_page';

const NO_ITEMS: readonly GuideItem[] = [];

/** The guide with the route's extra as its items; no list (a reload) closes it at once. */
export const guidePageRoute: RouteDefinition = {
  path: GUIDE_PAGE_ROUTE,
  builder: (state) => (
    <GuidePage items={Array.isArray(state.extra) ? (state.extra as GuideItem[]) : NO_ITEMS} />
  ),
};
