import type { ServiceCenterPages } from '../route/service_center_pages.ts';
import type { UserOperateDependencies } from '../service/zq_user_operate_service_impl.ts';

/**
 * What the accounts and start-up module (`module_base_page`, over `lib_login`) gives the
 * framework's start. That module sits above the framework, so the embedding app's set-up hands
 * it in: `initServiceCenter(config, serviceCenterModules)`.
 */
export interface ServiceCenterModules {
  /** The account operations behind `ZQFunManager`'s user calls. */
  readonly accountOperations: UserOperateDependencies;
  /** The service pages of the framework's route list. */
  readonly pages: ServiceCenterPages;
  /** Registers the start-up and account pages' services (`registerBasePageModule`). */
  registerBasePageModule(): void;
  /** Starts the vendor SDKs (`ZQSDKInitUtil.init`, then `initUmeng`). */
  initSdks(): Promise<void>;
}
