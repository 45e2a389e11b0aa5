export {
  DEEP_LINK_CHANNEL,
  DeepLinkHandler,
  SchemeInfoBean,
  globalNavigatorKey,
  globalRouteObserver,
  pushSingleTop,
} from './navigation/index.ts';
export {
  WebViewJsBridge,
  InAppWebViewJsBridge,
  WEB_VIEW_JS_BRIDGE_SCRIPT,
  IN_APP_WEB_VIEW_JS_BRIDGE_SCRIPT,
  escapeForScriptString,
  bridgeValueText,
} from './js_bridge/index.ts';
export type {
  BridgeHandler,
  ScriptChannelController,
  ScriptHandlerController,
} from './js_bridge/index.ts';
export {
  LoadingView,
  _ErrorView,
  LOAD_FAILED_TEXT,
  RETRY_TEXT,
  FrameworkAppBar,
  CircularProgress,
  PullToRefreshList,
} from './widgets/index.ts';
