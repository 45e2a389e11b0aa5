import { MethodChannel } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { callNativeOverlay } from './native_overlay_call.ts';

const log = createLogger('SkipButton');
const channel = new MethodChannel('zq/splash_skip_button');
const DISMISS_DURATION_MS = 240;

let onSkip: (() => void) | undefined;
let handlerInstalled = false;

/** The native skip button over the host's own splash. */
export const SkipButtonChannel = {
  /** Keeps the callback (a later call replaces it); installs the handler on the first call. */
  setOnSkipPressed(callback: () => void): void {
    onSkip = callback;
    if (handlerInstalled) return;
    handlerInstalled = true;
    channel.setMethodCallHandler(({ method }) => {
      if (method === 'onSkip') {
        log.info('native → onSkip 回调触发');
        onSkip?.();
      }
      return null;
    });
  },

  detach(): Promise<void> {
    return callNativeOverlay(channel, log, 'detach', undefined, 'detach 完成', 'detach error: ');
  },

  dismissAdSmoothly(): Promise<void> {
    return callNativeOverlay(
      channel,
      log,
      'dismissAdSmoothly',
      { durationMs: DISMISS_DURATION_MS },
      `dismissAdSmoothly(${DISMISS_DURATION_MS} ms) 启动`,
      'dismissAdSmoothly error: ',
    );
  },

  /** Forgets the callback and the handler (tests). */
  resetForTest(): void {
    onSkip = undefined;
    handlerInstalled = false;
    channel.setMethodCallHandler(null);
  },
};
