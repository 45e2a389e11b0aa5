import { createLogger } from '../../platform/log/index.ts';
import type { WebViewController } from '../../platform/webview/index.ts';
import { JsBridgeBase } from './js_bridge_base.ts';

const log = createLogger('');

/** Name of the page-side bridge script that `injectJsBridge` installs. */
export const WEB_VIEW_JS_BRIDGE_SCRIPT = 'WebViewJsBridge';
const CHANNEL = '_bridge_native';

export type ScriptChannelController = Pick<
  WebViewController,
  'addJavaScriptChannel' | 'runJavaScript' | 'installScript'
>;

/** The bridge of pages in a web view with script channels; injected after each page load. */
export class WebViewJsBridge extends JsBridgeBase {
  constructor(private readonly controller: ScriptChannelController) {
    super();
  }

  setupJavaScriptChannel(): void {
    this.controller.addJavaScriptChannel(CHANNEL, (text) => this._handleMessageFromJs(text));
  }

  /** Installs the page-side bridge in the current page. */
  async injectJsBridge(): Promise<void> {
    await this.controller.installScript(WEB_VIEW_JS_BRIDGE_SCRIPT);
  }

  _handleMessageFromJs(text: string): void {
    this.handleText(text);
  }

  protected runScript(script: string): void {
    this.controller.runJavaScript(script).catch((error: unknown) => {
      log.debug(`WebViewJsBridge._dispatchMessage error: ${String(error)}`);
    });
  }

  protected onParseError(error: unknown): void {
    log.debug(`WebViewJsBridge._handleMessageFromJs error: ${String(error)}`);
  }
}
