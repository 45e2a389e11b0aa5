export { ZqDebugInfoPage, MESSAGE_COPIED } from './zq_debug_info_page.tsx';
export {
  ZqPureModePage,
  storePureModeSwitch,
  readPureModeSwitches,
  PUSH_ON_KEY,
  NO_AD_MODE_KEY,
  MESSAGE_NO_AD_AFTER_RESTART,
} from './zq_pure_mode_page.tsx';
export {
  buildDebugText,
  acceptedApiDomain,
  changeApiDomain,
  INNER_TEST_URL_KEY,
} from './debug_info_text.ts';
export { DomainDialog, MESSAGE_DOMAIN_CHANGED } from './domain_dialog.tsx';
