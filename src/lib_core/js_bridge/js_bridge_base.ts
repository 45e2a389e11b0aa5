import {
  dispatchScript,
  readPageBridgeMessage,
  type BridgeHandler,
  type BridgeMessage,
} from './bridge_message.ts';

/** Handler and callback tables and the dispatch rules both bridges share. */
export abstract class JsBridgeBase {
  protected readonly messageHandlers = new Map<string, BridgeHandler>();
  /** The app attaches no callbacks to its calls, so answers from the page find nothing here. */
  protected readonly responseCallbacks = new Map<string, (text: string) => void>();

  registerHandler(name: string, handler: BridgeHandler): void {
    this.messageHandlers.set(name, handler);
  }

  /** Sends a call to the page, without a callback. */
  callHandler(name: string, { data = '' }: { data?: string } = {}): void {
    this.dispatchMessage({ handlerName: name, data });
  }

  dispose(): void {
    this.messageHandlers.clear();
    this.responseCallbacks.clear();
  }

  protected get handlerNames(): string[] {
    return [...this.messageHandlers.keys()];
  }

  /** Runs the page's `_handleMessageFromNative` with the message. */
  protected dispatchMessage(message: BridgeMessage): void {
    this.runScript(dispatchScript(message), message);
  }

  protected abstract runScript(script: string, message: BridgeMessage): void;

  /** Decodes and dispatches one page message; every failure is logged and the message dropped. */
  protected handleText(text: string): void {
    try {
      const message = readPageBridgeMessage(text);
      switch (message.kind) {
        case 'response': {
          const callback = this.responseCallbacks.get(message.responseId);
          this.responseCallbacks.delete(message.responseId);
          this.onResponse(message.responseId, callback !== undefined, message.responseData.length);
          callback?.(message.responseData);
          break;
        }
        case 'call': {
          const handler = this.messageHandlers.get(message.handlerName);
          if (!handler) {
            this.onUnregistered(message.handlerName);
            break;
          }
          const { callbackId } = message;
          this.onDispatch(message.handlerName, message.data.length, callbackId ?? '');
          handler(message.data, (responseData) => {
            if (callbackId) this.dispatchMessage({ responseId: callbackId, responseData });
          });
          break;
        }
        case 'none':
          this.onIncomplete();
          break;
      }
    } catch (error) {
      this.onParseError(error);
    }
  }

  protected abstract onParseError(error: unknown): void;
  protected onResponse(_responseId: string, _hit: boolean, _length: number): void {}
  protected onDispatch(_name: string, _dataLength: number, _callbackId: string): void {}
  protected onUnregistered(_name: string): void {}
  protected onIncomplete(): void {}
}
