export { UserInfoBean } from './bean/user_info_bean.ts';
export type { UserInfoFields } from './bean/user_info_bean.ts';
export { AccountInfoBean } from './bean/account_info_bean.ts';
export { UserInfoManager } from './manager/user_info_manager.ts';
export { accountOperations } from './manager/account_operations.ts';
export { LoginRepository } from './repository/login_repository.ts';
export {
  OnekeyChannelService,
  ONEKEY_CHANNEL,
  PRE_LOGIN_READY,
  PRE_LOGIN_WAIT_MS,
} from './onekey/onekey_channel_service.ts';
export type { OnekeyInitAnswer } from './onekey/onekey_channel_service.ts';
export { OneKeyPhoneInfoBean } from './onekey/one_key_phone_info_bean.ts';
export { OnekeyAuthResult, ONEKEY_AUTH_SUCCESS } from './onekey/onekey_auth_result.ts';
export { ZQOneKeyLoginHelper } from './onekey/zq_onekey_login_helper.ts';
export { LoginStatus, loginStatusText } from './login/login_status.ts';
export { LoginPageType } from '../service_center/index.ts';
export { LoginViewModel, LoginText, SMS_COUNTDOWN_SECONDS } from './login/login_view_model.ts';
export { LoginManager } from './login/login_manager.ts';
export { smsCodeSign } from './login/sms_code_sign.ts';
export { optionalString, optionalObjectList } from './bean/json_kind.ts';
export {
  LoginStatusFollower,
  LoginBackPress,
  LOGIN_BACK_EXIT_WINDOW_MS,
  BACK_TO_EXIT_TOAST,
} from './login/login_page_reactions.ts';
export type { LoginNotices } from './login/login_page_reactions.ts';
export {
  RingNewLoginViewModel,
  RING_NEW_COUNTDOWN_MS,
  formatPhone,
} from './ring_new/ring_new_login_view_model.ts';
export {
  RING_NEW_LOGIN_ROUTE,
  RING_NEW_SEND_CODE_ROUTE,
  ringNewSendCodeArguments,
} from './ring_new/ring_new_login_routes.ts';
export type { RingNewSendCodeArguments } from './ring_new/ring_new_login_routes.ts';
export { RingNewLoginPage, RingNewLoginSendCodePage } from './ring_new/ring_new_login_pages.tsx';
export type { RingNewLoginSendCodePageProps } from './ring_new/ring_new_login_pages.tsx';
export { LoginAgreementLine } from './login/login_agreement_line.tsx';
export type {
  CarrierAgreementLink,
  LoginAgreementLineProps,
} from './login/login_agreement_line.tsx';
