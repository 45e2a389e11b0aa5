import type { RouteDefinition } from '../../platform/router/index.ts';
import { ReloadingBean } from '../../service_center/index.ts';
import { GuidePage } from './guide_page.tsx';

export const GUIDE_PAGE_ROUTE = '/zq_guide_page';

/** The extra's content items; anything else (no extra after a reload) gives none. */
function itemsOf(extra: unknown): ReloadingBean[] {
  return Array.isArray(extra) ? extra.filter((i) => i instanceof ReloadingBean) : [];
}

/** The guide with the route's extra as its items; without items it closes at once. */
export const guidePageRoute: RouteDefinition = {
  path: GUIDE_PAGE_ROUTE,
  builder: (state) => <GuidePage items={itemsOf(state.extra)} />,
};
