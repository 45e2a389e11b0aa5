/*
 * Builds the framework's route table once and hands the same array to later callers. Entries are
 * of three kinds: pages imported here, service pages fetched through the locator, and placeholders
 * made by `_route`. When a route is opened, its builder turns the route state into props, either
 * through the argument helpers or by reading query parameters directly. Building the table needs
 * no registered services; opening a service page does, so `ServiceCenterPagesToken` must be
 * registered by then.
 */
import { serviceLocator } from '../../platform/locator/index.ts';
import type { RouteDefinition } from '../../platform/router/index.ts';
import { AppUpdateDialog } from '../update/app_update_dialog.tsx';
import { AgreementPage } from '../web/agreement_page.tsx';
import { RvqWebViewPage } from '../web/rvq_web_view_page.tsx';
import { _route } from './placeholder_page.tsx';
import { agreementArguments, rvqArguments } from './route_arguments.ts';
import { ServiceCenterPagesToken } from './service_center_pages.ts';
import {
  AD_PREVIEW_ROUTE,
  AGREEMENT_ROUTE,
  COMMON_PROBLEM_ROUTE,
  COURSE_ROUTE,
  CUSTOM_USER_COMMENT_ROUTE,
  DEBUG_INFO_ROUTE,
  FEEDBACK_ROUTE,
  FILING_INFO_ROUTE,
  GUIDE_PAGE_ACTIVITY_ROUTE,
  HOME_FRAGMENT_ROUTE,
  LUCKY_WHEEL_ROUTE,
  PERMISSION_ROUTE,
  PIC_PREVIEW_ROUTE,
  PREVIEW_ROUTE,
  PURE_MODE_ROUTE,
  RELOADING_SPECIAL_DETAILS_ROUTE,
  RELOADING_SPECIAL_LIST_ROUTE,
  RVQ_ROUTE,
  SENCE_LIST_FRAGMENT_ROUTE,
  SENCE_TAB_FRAGMENT1_ROUTE,
  SENCE_TAB_FRAGMENT2_ROUTE,
  SENCE_TAB_SUB_FRAGMENT_ROUTE,
  SERVICE_IM_ROUTE,
  SET_UP_ACTIVITY_ROUTE,
  USER_REPORT_ROUTE,
  VIDEO_PREVIEW_ROUTE,
} from './service_center_route_paths.ts';

/**
 * Shared by the whole module and never reset, so the table outlives a reset of the service
 * locator. That works because builders hold no page components, they look them up on each call.
 */
let routes: readonly RouteDefinition[] | undefined;

/**
 * Kept as a function so the lookup runs inside a builder. Reading the token while the module loads
 * would come before start-up has registered the pages.
 */
const pages = () => serviceLocator.get(ServiceCenterPagesToken);

/**
 * The framework's routes, created on first use. Placeholders keep paths that server content may
 * name landing on a page; an embedding app that lists its own page at a path first overrides it.
 * The service pages come from `ServiceCenterPagesToken` when a route is opened.
 */
export function serviceCenterRoutes(): readonly RouteDefinition[] {
  // `??=` evaluates the array only while `routes` is undefined. Callers therefore share one array
  // and the same route objects. The order here is checked by the route test, so a new framework
  // route needs a matching row there.
  return (routes ??= [
    {
      path: AGREEMENT_ROUTE,
      // The helper's result is spread as props, so its keys have to match the props of
      // `AgreementPage`.
      builder: (state) => <AgreementPage {...agreementArguments(state)} />,
    },
    _route(GUIDE_PAGE_ACTIVITY_ROUTE, 'GuidePagePage'),
    _route(HOME_FRAGMENT_ROUTE, 'HomeFragment'),
    {
      path: FEEDBACK_ROUTE,
      // `q.get` gives undefined for an absent parameter, which suits the optional `title` prop:
      // opening the route without a query passes no title.
      builder: ({ queryParameters: q }) => {
        // The component is pulled into a capitalized local because JSX needs such a name to treat
        // it as a component, and a call like `pages()` cannot stand in a tag.
        const { ZQContactServicePage } = pages();
        return <ZQContactServicePage title={q.get('title')} />;
      },
    },
    {
      path: SERVICE_IM_ROUTE,
      // Three independent, optional values; for example `?serviceGroup=a` sets the group and
      // leaves the phone number and refund reason undefined.
      builder: ({ queryParameters: q }) => {
        const { ZqServiceImPage } = pages();
        return (
          <ZqServiceImPage
            serviceGroup={q.get('serviceGroup')}
            userPhoneNumber={q.get('userPhoneNumber')}
            refundReason={q.get('refundReason')}
          />
        );
      },
    },
    {
      path: COMMON_PROBLEM_ROUTE,
      builder: () => {
        const { ZQCommonProblemPage } = pages();
        return <ZQCommonProblemPage />;
      },
    },
    {
      path: PURE_MODE_ROUTE,
      builder: () => {
        const { ZqPureModePage } = pages();
        return <ZqPureModePage />;
      },
    },
    _route(SET_UP_ACTIVITY_ROUTE, 'SetUpPage'),
    {
      path: DEBUG_INFO_ROUTE,
      builder: () => {
        const { ZqDebugInfoPage } = pages();
        return <ZqDebugInfoPage />;
      },
    },
    {
      path: COURSE_ROUTE,
      // `path` here is a query parameter for the course page and has nothing to do with the
      // route's own `path` field above.
      builder: ({ queryParameters: q }) => {
        const { ZQCoursePage } = pages();
        return <ZQCoursePage path={q.get('path')} title={q.get('title')} />;
      },
    },
    {
      path: USER_REPORT_ROUTE,
      builder: ({ queryParameters: q }) => {
        const { ZQUserReportPage } = pages();
        return <ZQUserReportPage title={q.get('title')} />;
      },
    },
    {
      path: FILING_INFO_ROUTE,
      builder: () => {
        const { ZqFilingInfoPage } = pages();
        return <ZqFilingInfoPage />;
      },
    },
    {
      path: PERMISSION_ROUTE,
      builder: () => {
        const { ZqPermissionPage } = pages();
        return <ZqPermissionPage />;
      },
    },
    _route(PREVIEW_ROUTE, 'PreviewPage'),
    _route(AD_PREVIEW_ROUTE, 'ADPreviewFragment'),
    _route(RELOADING_SPECIAL_DETAILS_ROUTE, 'ReloadingSpecialDetailsPage'),
    _route(RELOADING_SPECIAL_LIST_ROUTE, 'ReloadingSpecialListPage'),
    _route(SENCE_TAB_FRAGMENT1_ROUTE, 'SenceTabFragment1'),
    _route(SENCE_TAB_FRAGMENT2_ROUTE, 'SenceTabFragment2'),
    _route(SENCE_TAB_SUB_FRAGMENT_ROUTE, 'SenceTabSubFragment'),
    _route(SENCE_LIST_FRAGMENT_ROUTE, 'SenceListFragment'),
    _route(LUCKY_WHEEL_ROUTE, 'LuckyWheelPage'),
    {
      path: RVQ_ROUTE,
      // Drawn over the page below, which stays drawn and keeps its state; no barrier closes it and
      // it comes and goes without motion.
      transparent: true,
      // Gets the whole state, not just the query map, because `rvqArguments` decides where the
      // page's values come from.
      builder: (state) => <RvqWebViewPage {...rvqArguments(state)} />,
    },
    _route(CUSTOM_USER_COMMENT_ROUTE, 'CustomUserCommentPage'),
    _route(PIC_PREVIEW_ROUTE, 'PicPreviewFragment'),
    _route(VIDEO_PREVIEW_ROUTE, 'VideoPreviewFragment'),
    // The framework's own update dialog, for apps that supply no update launcher.
    AppUpdateDialog.route,
  ]);
}
