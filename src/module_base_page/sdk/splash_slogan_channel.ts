import { MethodChannel } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { callNativeOverlay } from './native_overlay_call.ts';

const log = createLogger('SplashSlogan');
const channel = new MethodChannel('zq/splash_slogan');

/** The native slogan over the host's own splash. */
export const SplashSloganChannel = {
  detach(): Promise<void> {
    return callNativeOverlay(channel, log, 'detach', undefined, undefined, 'detach error: ');
  },
};
