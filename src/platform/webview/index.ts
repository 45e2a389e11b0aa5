export {
  WebViewController,
  WebViewUnreachableError,
  type FrameSource,
  type NavigationDelegate,
  type UserScript,
  type WebViewControllerOptions,
} from './web_view_controller.ts';
export { WebView, type WebViewProps } from './web_view.tsx';
export {
  checkMainDocument,
  MAIN_DOCUMENT_TIMEOUT_MS,
  type WebResourceError,
} from './main_document_check.ts';
export { WEB_VIEW_PROTOCOL } from './web_view_protocol.ts';
