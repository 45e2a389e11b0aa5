export { ZQSDKInitUtil } from './sdk/zq_sdk_init_util.ts';
export { registerBasePageModule } from './di/register_base_page_module.ts';
