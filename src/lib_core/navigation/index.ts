export { globalNavigatorKey, globalRouteObserver } from './global_navigation.ts';
export { pushSingleTop } from './push_single_top.ts';
export { SchemeInfoBean } from './scheme_info_bean.ts';
export { DeepLinkHandler, DEEP_LINK_CHANNEL } from './deep_link_handler.ts';
