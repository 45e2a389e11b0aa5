export { UserInfoBean } from './bean/user_info_bean.ts';
export type { UserInfoFields } from './bean/user_info_bean.ts';
export { AccountInfoBean } from './bean/account_info_bean.ts';
export { UserInfoManager } from './manager/user_info_manager.ts';
