/*
 * Connects a page in a web view with script handlers to the app's named handlers, in both
 * directions. Page arguments enter through one registered handler, are reduced to a single text
 * and go to the base class, which decodes them and calls back into the logging hooks here.
 * Outgoing messages arrive as ready-made scripts and run on the attached controller. That
 * controller is the state both directions depend on: nothing can be sent before it is attached or
 * after disposal.
 */
import { createLogger } from '../../platform/log/index.ts';
import type { UserScript, WebViewController } from '../../platform/webview/index.ts';
import type { BridgeMessage } from './bridge_message.ts';
import { JsBridgeBase } from './js_bridge_base.ts';
import { DEBUG_BUILD, cutForLog } from './raw_message_log.ts';

const log = createLogger('');
const HANDLER = '_bridge';

/** Name of the page-side bridge script installed as a user script. */
export const IN_APP_WEB_VIEW_JS_BRIDGE_SCRIPT = 'InAppWebViewJsBridge';

/**
 * The bridge needs just these two controller methods, so a small object with both can stand in for
 * a whole web view, as the tests do.
 */
export type ScriptHandlerController = Pick<
  WebViewController,
  'addJavaScriptHandler' | 'runJavaScript'
>;

/** The bridge of pages in a web view with script handlers; present from document start. */
export class InAppWebViewJsBridge extends JsBridgeBase {
  /**
   * Undefined before `attach` and again after `dispose`; `runScript` drops messages in both
   * states.
   */
  private controller: ScriptHandlerController | undefined;
  private readonly debugBuild: boolean;
  private readonly origin: string;

  /**
   * `origin` is the configured H5 origin, the only one whose pages get the bridge script (none
   * when it is empty); `debugBuild` decides whether raw messages reach the log (shortened).
   */
  constructor({ origin, debugBuild = DEBUG_BUILD }: { origin: string; debugBuild?: boolean }) {
    super();
    this.origin = origin;
    this.debugBuild = debugBuild;
  }

  get userScript(): UserScript {
    return {
      name: IN_APP_WEB_VIEW_JS_BRIDGE_SCRIPT,
      injectionTime: 'documentStart',
      forMainFrameOnly: true,
      allowedOriginRules: this.origin === '' ? [] : [this.origin],
    };
  }

  /**
   * The controller is stored before the handler is registered, so an answer to the very first page
   * message already has somewhere to go.
   */
  attach(controller: ScriptHandlerController): void {
    this.controller = controller;
    controller.addJavaScriptHandler(HANDLER, (args) => this._onJsMessage(args));
    log.debug(`[InAppBridge][native] attached controller, registered handlers=${this.nameList()}`);
  }

  override registerHandler(...args: Parameters<JsBridgeBase['registerHandler']>): void {
    super.registerHandler(...args);
    log.debug(
      `[InAppBridge][native] registerHandler="${args[0]}" (total=${this.messageHandlers.size})`,
    );
  }

  /**
   * Logs the length of the data, not its content, and does so before sending, so the line appears
   * even when the message is then dropped.
   */
  override callHandler(name: string, { data = '' }: { data?: string } = {}): void {
    log.debug(
      `[InAppBridge][native→JS] callHandler="${name}" dataLen=${data.length} hasCallback=false`,
    );
    super.callHandler(name, { data });
  }

  override dispose(): void {
    super.dispose();
    this.controller = undefined;
  }

  _onJsMessage(args: readonly unknown[]): void {
    if (args.length === 0) {
      log.debug('[InAppBridge][JS→native] ⚠️ empty args, drop');
      return;
    }
    const first = args[0];
    let text: string | undefined;
    // `JSON.stringify` throws on a cycle or a BigInt; the catch turns that into a logged parse
    // error instead of an exception inside the web view's callback.
    try {
      // JSON.stringify gives undefined (no text) for undefined, a function or a symbol.
      text = typeof first === 'string' ? first : (JSON.stringify(first) as string | undefined);
    } catch (error) {
      this.onParseError(error);
      return;
    }
    if (text === undefined) {
      this.onParseError(new TypeError(`a bridge message of type ${typeof first}`));
      return;
    }
    if (this.debugBuild) log.debug(`[InAppBridge][JS→native] raw=${cutForLog(text)}`);
    this.handleText(text);
  }

  /**
   * `script` is what runs; `message` is the same content unescaped, used only for the debug log
   * line of a drop.
   */
  protected runScript(script: string, message: BridgeMessage): void {
    const controller = this.controller;
    if (!controller) {
      const shown = this.debugBuild ? ` ${cutForLog(JSON.stringify(message))}` : '';
      log.debug(`[InAppBridge][native→JS] ⚠️ controller 未 attach，丢弃${shown}`);
      return;
    }
    // A failed script is only logged: the rejection is handled here, and the sender is not told.
    controller.runJavaScript(script).catch((error: unknown) => {
      log.debug(`[InAppBridge][native→JS] evaluate error: ${String(error)}`);
    });
  }

  private nameList(): string {
    return `[${this.handlerNames.join(', ')}]`;
  }

  protected onParseError(error: unknown): void {
    log.debug(`[InAppBridge][JS→native] ❌ parse error: ${String(error)}`);
  }

  /**
   * `hit` is false when the answer matches no waiting call; only the length of the answer is
   * logged.
   */
  protected override onResponse(responseId: string, hit: boolean, length: number): void {
    log.debug(
      `[InAppBridge][JS→native] response responseId=${responseId} hit=${hit} responseLen=${length}`,
    );
  }

  protected override onDispatch(name: string, dataLength: number, callbackId: string): void {
    log.debug(
      `[InAppBridge][JS→native] dispatch handler="${name}" dataLen=${dataLength} callbackId=${callbackId}`,
    );
  }

  protected override onUnregistered(name: string): void {
    log.debug(
      `[InAppBridge][JS→native] ⚠️ handler="${name}" 未注册，drop。已注册：${this.nameList()}`,
    );
  }

  protected override onIncomplete(): void {
    log.debug('[InAppBridge][JS→native] ⚠️ message 缺 handlerName/responseId，drop');
  }
}
