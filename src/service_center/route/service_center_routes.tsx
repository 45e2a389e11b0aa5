import { serviceLocator } from '../../platform/locator/index.ts';
import type { RouteDefinition } from '../../platform/router/index.ts';
import {
  AGREEMENT_ROUTE,
  COMMON_PROBLEM_ROUTE,
  COURSE_ROUTE,
  FEEDBACK_ROUTE,
  USER_REPORT_ROUTE,
} from '../service/zq_user_operate_service_impl.ts';
import { AppUpdateDialog } from '../update/app_update_dialog.tsx';
import { AgreementPage } from '../web/agreement_page.tsx';
import { RvqWebViewPage } from '../web/rvq_web_view_page.tsx';
import { _route } from './placeholder_page.tsx';
import { agreementArguments, rvqArguments } from './route_arguments.ts';
import { ServiceCenterPagesToken } from './service_center_pages.ts';

export const SERVICE_IM_ROUTE = '/servicecenter/mine/ServiceIMActivity';
export const RVQ_ROUTE = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';
export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';

let routes: readonly RouteDefinition[] | undefined;

const pages = () => serviceLocator.get(ServiceCenterPagesToken);

/** The framework's routes, created on first use; the remaining framework pages join as they land. */
export function serviceCenterRoutes(): readonly RouteDefinition[] {
  return (routes ??= [
    {
      path: AGREEMENT_ROUTE,
      builder: (state) => <AgreementPage {...agreementArguments(state)} />,
    },
    {
      path: FEEDBACK_ROUTE,
      builder: ({ queryParameters: q }) => {
        const { ZQContactServicePage } = pages();
        return <ZQContactServicePage title={q.get('title')} />;
      },
    },
    {
      path: SERVICE_IM_ROUTE,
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
      path: COURSE_ROUTE,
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
      path: RVQ_ROUTE,
      // Drawn over the page below, which shows through the transparent background.
      transparent: true,
      builder: (state) => <RvqWebViewPage {...rvqArguments(state)} />,
    },
    // Pages the mine menu opens that are still to come; earlier routes at these paths win.
    _route(FILING_INFO_ROUTE, 'ZqFilingInfoPage'),
    // The framework's own update dialog, for apps that supply no update launcher.
    AppUpdateDialog.route,
  ]);
}
