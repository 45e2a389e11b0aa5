import type { ComponentType } from 'react';
import { serviceToken } from '../../platform/locator/index.ts';

/**
 * The service pages of the framework's route list. The accounts and start-up module builds them
 * and hands them in at start-up (`ServiceCenterModules.pages`); the routes look them up when
 * they are opened, so the route list can be built before the framework starts.
 */
export interface ServiceCenterPages {
  readonly ZQContactServicePage: ComponentType<{ title?: string }>;
  readonly ZqServiceImPage: ComponentType<{
    serviceGroup?: string;
    userPhoneNumber?: string;
    refundReason?: string;
  }>;
  readonly ZQCommonProblemPage: ComponentType;
  readonly ZQCoursePage: ComponentType<{ path?: string; title?: string }>;
  readonly ZQUserReportPage: ComponentType<{ title?: string }>;
  readonly ZqPureModePage: ComponentType;
  readonly ZqDebugInfoPage: ComponentType;
  readonly ZqFilingInfoPage: ComponentType;
  readonly ZqPermissionPage: ComponentType;
}

export const ServiceCenterPagesToken = serviceToken<ServiceCenterPages>('ServiceCenterPages');
