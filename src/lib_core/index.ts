export {
  DEEP_LINK_CHANNEL,
  DeepLinkHandler,
  SchemeInfoBean,
  globalNavigatorKey,
  globalRouteObserver,
  pushSingleTop,
} from './navigation/index.ts';
