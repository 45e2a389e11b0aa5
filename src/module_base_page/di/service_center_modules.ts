/*
 * Bundles the account operations, the module registration, the page components and the SDK
 * start-up into one typed object. Building it calls none of the functions it holds.
 */
import { accountOperations } from '../../lib_login/index.ts';
import type { ServiceCenterModules } from '../../service_center/index.ts';
import {
  ZQCommonProblemPage,
  ZQContactServicePage,
  ZQCoursePage,
  ZQUserReportPage,
} from '../pages/h5_service/index.ts';
import { ZqServiceImPage } from '../pages/service_im/zq_service_im_page.tsx';
import { ZqDebugInfoPage, ZqPureModePage } from '../pages/settings_service/index.ts';
import { ZqFilingInfoPage, ZqPermissionPage } from '../pages/filing_permission/index.ts';
import { ZQSDKInitUtil } from '../sdk/zq_sdk_init_util.ts';
import { registerBasePageModule } from './register_base_page_module.ts';

/** The accounts and start-up module's pieces, handed to `initServiceCenter` by the app's set-up. */
export const serviceCenterModules: ServiceCenterModules = {
  accountOperations,
  registerBasePageModule,
  pages: {
    ZQContactServicePage,
    ZqServiceImPage,
    ZQCommonProblemPage,
    ZQCoursePage,
    ZQUserReportPage,
    ZqPureModePage,
    ZqDebugInfoPage,
    ZqFilingInfoPage,
    ZqPermissionPage,
  },
  initSdks: async () => {
    // The two steps run in turn: `initUmeng` starts only once `init` has resolved. If `init`
    // rejects, `initUmeng` is not called and the rejection reaches the caller.
    await ZQSDKInitUtil.init();
    await ZQSDKInitUtil.initUmeng();
  },
};
