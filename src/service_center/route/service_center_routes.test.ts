import { isValidElement, type ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/index.ts';
import type { RouteDefinition, RouteState } from '../../platform/router/index.ts';
import { APP_UPDATE_DIALOG_ROUTE } from '../update/app_update_dialog.tsx';
import { _PlaceholderPage } from './placeholder_page.tsx';
import { ServiceCenterPagesToken, type ServiceCenterPages } from './service_center_pages.ts';
import { RVQ_ROUTE } from './service_center_route_paths.ts';
import { serviceCenterRoutes } from './service_center_routes.tsx';

const TABLE: readonly [path: string, page: string][] = [
  ['/servicecenter/entrance/AgreementActivity', 'AgreementPage'],
  ['/servicecenter/entrance/GuidePageActivity', 'TODO: GuidePagePage'],
  ['/servicecenter/home/HomeFragment', 'TODO: HomeFragment'],
  ['/servicecenter/mine/HelpAndServiceActivity', 'ZQContactServicePage'],
  ['/servicecenter/mine/ServiceIMActivity', 'ZqServiceImPage'],
  ['/servicecenter/mine/CommonProblemActivity', 'ZQCommonProblemPage'],
  ['/servicecenter/mine/PureModeActivity', 'ZqPureModePage'],
  ['/servicecenter/mine/SetUpActivity', 'TODO: SetUpPage'],
  ['/servicecenter/mine/DebugInfoActivity', 'ZqDebugInfoPage'],
  ['/servicecenter/mine/CourseActivity', 'ZQCoursePage'],
  ['/servicecenter/mine/UserReportActivity', 'ZQUserReportPage'],
  ['/servicecenter/mine/FilingInfoActivity', 'ZqFilingInfoPage'],
  ['/servicecenter/mine/ZQPermissionActivity', 'ZqPermissionPage'],
  ['/servicecenter/preview/PreviewActivity', 'TODO: PreviewPage'],
  ['/servicecenter/preview/ADPreviewFragment', 'TODO: ADPreviewFragment'],
  ['/servicecenter/tab/ReloadingSpecialDetailsActivity', 'TODO: ReloadingSpecialDetailsPage'],
  ['/servicecenter/tab/ReloadingSpecialListActivity', 'TODO: ReloadingSpecialListPage'],
  ['/servicecenter/tab/SenceTabFragment1', 'TODO: SenceTabFragment1'],
  ['/servicecenter/tab/SenceTabFragment2', 'TODO: SenceTabFragment2'],
  ['/servicecenter/tab/SenceTabSubFragment', 'TODO: SenceTabSubFragment'],
  ['/servicecenter/tab/SenceListFragment', 'TODO: SenceListFragment'],
  ['/servicecenter/active/LuckyWheelActivity', 'TODO: LuckyWheelPage'],
  ['/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN', 'RvqWebViewPage'],
  ['/servicecenter/comment/CustomUserCommentActivity', 'TODO: CustomUserCommentPage'],
  ['/changeFace/preview/PicPreviewFragment', 'TODO: PicPreviewFragment'],
  ['/changeFace/preview/VideoPreviewFragment', 'TODO: VideoPreviewFragment'],
];

/**
 * With an empty query map and no extra, each builder also has to cope with being opened without
 * arguments.
 */
const stateAt = (path: string): RouteState => ({
  location: path,
  matchedLocation: path,
  queryParameters: new Map(),
  extra: undefined,
  pageKey: 'k',
});

/** What a route shows: the placeholder's text, or the page component's name. */
function pageOf(route: RouteDefinition): string {
  // Calling the builder creates the element but does not run the page component, so page hooks and
  // effects never start.
  const element = route.builder(stateAt(route.path));
  if (!isValidElement(element)) throw new Error(`${route.path} builds no element`);
  const { type, props } = element as ReactElement<{ name?: string }>;
  // Placeholders share one component type, so they are told apart by their `name` prop; the type's
  // own name would be the same for them all.
  if (type === _PlaceholderPage) return `TODO: ${props.name}`;
  return typeof type === 'function' ? type.name : String(type);
}

// Stand-ins for the service pages the accounts module hands in, named as the real ones.
const servicePages: ServiceCenterPages = {
  // The function name matters here: `pageOf` reads `type.name`, and the table expects exactly this
  // text.
  ZQContactServicePage: function ZQContactServicePage() {
    return null;
  },
  ZqServiceImPage: function ZqServiceImPage() {
    return null;
  },
  ZQCommonProblemPage: function ZQCommonProblemPage() {
    return null;
  },
  ZQCoursePage: function ZQCoursePage() {
    return null;
  },
  ZQUserReportPage: function ZQUserReportPage() {
    return null;
  },
  ZqPureModePage: function ZqPureModePage() {
    return null;
  },
  ZqDebugInfoPage: function ZqDebugInfoPage() {
    return null;
  },
  ZqFilingInfoPage: function ZqFilingInfoPage() {
    return null;
  },
  ZqPermissionPage: function ZqPermissionPage() {
    return null;
  },
};

describe('serviceCenterRoutes', () => {
  // Has to happen before a builder runs, because the builders resolve this token when called.
  beforeAll(() => serviceLocator.registerSingleton(ServiceCenterPagesToken, servicePages));
  afterAll(() => serviceLocator.reset());

  it('lists the 26 framework routes in order, then the update dialog', () => {
    const routes = serviceCenterRoutes();
    // Row by row comparison of an array, so two swapped routes fail even when both still show the
    // right page.
    expect(routes.slice(0, 26).map((r) => [r.path, pageOf(r)])).toEqual(TABLE);
    // Index 26 onwards must hold the update dialog and nothing more, so an added route fails here.
    expect(routes.map((r) => r.path).slice(26)).toEqual([APP_UPDATE_DIALOG_ROUTE]);
    // `toBe` checks identity: a second call returns the same cached array, not an equal copy.
    expect(serviceCenterRoutes()).toBe(routes);
  });

  it('draws only the feedback page of the table over the page below', () => {
    // The slice leaves out the update dialog at index 26, so its transparency is not judged here.
    const table = serviceCenterRoutes().slice(0, 26);
    expect(table.filter((r) => r.transparent).map((r) => r.path)).toEqual([RVQ_ROUTE]);
  });
});
