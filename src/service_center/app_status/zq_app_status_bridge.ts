/*
 * Receives the host's app-status calls on one channel and passes each to the callbacks registered
 * for it, in order of registration. The channel handler is installed by the first addListener, so
 * a bridge without listeners handles nothing.
 */
import { MethodChannel } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';

export const APP_STATUS_CHANNEL = 'vistra_center/app_status';
const log = createLogger('AppStatus');

type Callback = () => void;

/** Fans the host's foreground and background notices out to registered callbacks. */
export class ZqAppStatusBridge {
  static readonly instance = new ZqAppStatusBridge();

  private readonly foregroundCallbacks: Callback[] = [];
  private readonly backgroundCallbacks: Callback[] = [];
  private initialised = false;

  /** Registers one callback for each notice; callbacks stay for the life of the app. */
  addListener({ onForeground, onBackground }: { onForeground: Callback; onBackground: Callback }) {
    this._ensureInited();
    this.foregroundCallbacks.push(onForeground);
    this.backgroundCallbacks.push(onBackground);
  }

  private _ensureInited(): void {
    if (this.initialised) return;
    // Later listeners join the arrays the installed handler already reads, so one handler is
    // enough.
    this.initialised = true;
    new MethodChannel(APP_STATUS_CHANNEL).setMethodCallHandler(({ method }) => {
      log.info(
        `${method} foreground=${this.foregroundCallbacks.length} background=${this.backgroundCallbacks.length}`,
      );
      // Loops over a copy, so a callback registered during a notice first runs at the next one.
      if (method === 'onForeground') for (const cb of [...this.foregroundCallbacks]) cb();
      else if (method === 'onBackground') for (const cb of [...this.backgroundCallbacks]) cb();
      // Other methods are logged and answered with null as well, not rejected.
      return null;
    });
  }
}
