import { MethodChannel, PlatformException } from '../../../platform/channel/index.ts';

export const SCREEN_SECURITY_CHANNEL = 'vistra_bridge/screen_security';

/** Tells the native side whether the window may be captured, sending a value only once. */
export class ScreenSecurity {
  static readonly instance = new ScreenSecurity();
  private sent: boolean | undefined;
  private readonly channel = new MethodChannel(SCREEN_SECURITY_CHANNEL);

  async setSecure(enable: boolean): Promise<void> {
    if (this.sent === enable) return;
    this.sent = enable;
    try {
      await this.channel.invokeMethod('setSecure', { enable });
    } catch (error) {
      // A platform error leaves the value unsent, so the next call asks again.
      if (!(error instanceof PlatformException)) throw error;
      this.sent = undefined;
    }
  }
}
