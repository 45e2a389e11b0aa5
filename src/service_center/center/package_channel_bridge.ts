import { MethodChannel } from '../../platform/channel/index.ts';

export const PACKAGE_CHANNEL = 'com.quillon.centerservice/channel';
export const DEFAULT_INSTALL_CHANNEL = 'default';

/** Reads the install channel from the native side. */
export const PackageChannelBridge = {
  /** The native answer, or "default" for none, "", "null" or any failure. */
  async read(): Promise<string> {
    try {
      const answer = await new MethodChannel(PACKAGE_CHANNEL).invokeMethod<unknown>('getChannel');
      if (typeof answer === 'string' && answer !== '' && answer !== 'null') return answer;
    } catch {
      // Every failure of the host counts as no channel.
    }
    return DEFAULT_INSTALL_CHANNEL;
  },
};
