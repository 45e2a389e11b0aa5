import { ZqServiceImPage } from '../../module_base_page/index.ts';
import type { RouteDefinition } from '../../platform/router/index.ts';
import {
  AGREEMENT_ROUTE,
  COMMON_PROBLEM_ROUTE,
  USER_REPORT_ROUTE,
} from '../service/zq_user_operate_service_impl.ts';
import { AgreementPage } from '../web/agreement_page.tsx';
import { RvqWebViewPage } from '../web/rvq_web_view_page.tsx';
import { _route } from './placeholder_page.tsx';
import { agreementArguments, rvqArguments } from './route_arguments.ts';

export const SERVICE_IM_ROUTE = '/servicecenter/mine/ServiceIMActivity';
export const RVQ_ROUTE = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';
export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';

let routes: readonly RouteDefinition[] | undefined;

/** The framework's routes, created on first use; the remaining framework pages join as they land. */
export function serviceCenterRoutes(): readonly RouteDefinition[] {
  return (routes ??= [
    {
      path: AGREEMENT_ROUTE,
      builder: (state) => <AgreementPage {...agreementArguments(state)} />,
    },
    {
      path: SERVICE_IM_ROUTE,
      builder: ({ queryParameters: q }) => (
        <ZqServiceImPage
          serviceGroup={q.get('serviceGroup')}
          userPhoneNumber={q.get('userPhoneNumber')}
          refundReason={q.get('refundReason')}
        />
      ),
    },
    {
      path: RVQ_ROUTE,
      // Drawn over the page below, which shows through the transparent background.
      transparent: true,
      builder: (state) => <RvqWebViewPage {...rvqArguments(state)} />,
    },
    // Pages the mine menu opens that are still to come; earlier routes at these paths win.
    _route(COMMON_PROBLEM_ROUTE, 'ZQCommonProblemPage'),
    _route(USER_REPORT_ROUTE, 'ZQUserReportPage'),
    _route(FILING_INFO_ROUTE, 'ZqFilingInfoPage'),
  ]);
}
