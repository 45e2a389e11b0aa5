import { LocalFlagStore } from '../../lib_storage/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { _defaultGateReader, type HotSplashGate } from './hot_splash_gate.ts';
import { ZqAppStatusBridge } from './zq_app_status_bridge.ts';

const log = createLogger('HotSplash');

export interface HotSplashManagerDeps {
  readonly bridge?: ZqAppStatusBridge;
  readonly readHideHotSplash?: () => boolean;
  readonly writeHideHotSplash?: (flag: boolean) => void;
  readonly gateReader?: () => HotSplashGate;
}

/**
 * Decides on each return to the foreground whether a foreground splash is due. Its gate stays
 * closed, so it only records the time of going to the background, consumes the one-shot skip flag
 * and logs why it stays quiet.
 */
export class HotSplashManager {
  static readonly instance = new HotSplashManager();

  /** Milliseconds since the epoch of the last move to the background. */
  private _bgEnterTime: number | undefined;
  private readonly bridge: ZqAppStatusBridge;
  private readonly readHideHotSplash: () => boolean;
  private readonly writeHideHotSplash: (flag: boolean) => void;
  private readonly gateReader: () => HotSplashGate;

  constructor(deps: HotSplashManagerDeps = {}) {
    this.bridge = deps.bridge ?? ZqAppStatusBridge.instance;
    this.readHideHotSplash =
      deps.readHideHotSplash ?? (() => LocalFlagStore.instance.getIsHideHotSplash());
    this.writeHideHotSplash =
      deps.writeHideHotSplash ?? ((flag) => LocalFlagStore.instance.setIsHideHotSplash(flag));
    this.gateReader = deps.gateReader ?? _defaultGateReader;
  }

  attach(): void {
    this.bridge.addListener({
      onForeground: () => this.maybeShowOnResume(),
      onBackground: () => this.onBackground(),
    });
  }

  onBackground(): void {
    this._bgEnterTime = getClock().now();
    log.info(`onBackground 记录 _bgEnterTime=${new Date(this._bgEnterTime).toISOString()}`);
  }

  maybeShowOnResume(): void {
    if (this.readHideHotSplash()) {
      this.writeHideHotSplash(false);
      log.info('bail: readHideHotSplash=true（单次跳过并重置）');
      return;
    }
    if (this._bgEnterTime === undefined) {
      log.info('bail: _bgEnterTime==null（未记录到进后台）');
      return;
    }
    const gate = this.gateReader();
    // The gate is always closed: no foreground splash page exists, and the time stays until the
    // next move to the background.
    log.info(`bail: gate enabled=${gate.enabled} showAnyWay=${gate.showAnyWay}`);
  }
}
