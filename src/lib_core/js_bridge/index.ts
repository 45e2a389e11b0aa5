export { WebViewJsBridge, WEB_VIEW_JS_BRIDGE_SCRIPT } from './web_view_js_bridge.ts';
export type { ScriptChannelController } from './web_view_js_bridge.ts';
export {
  InAppWebViewJsBridge,
  IN_APP_WEB_VIEW_JS_BRIDGE_SCRIPT,
} from './in_app_web_view_js_bridge.ts';
export type { ScriptHandlerController } from './in_app_web_view_js_bridge.ts';
export { escapeForScriptString, bridgeValueText } from './bridge_message.ts';
export type { BridgeHandler } from './bridge_message.ts';
