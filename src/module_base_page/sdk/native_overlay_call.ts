import {
  MissingPluginException,
  PlatformException,
  type MethodChannel,
} from '../../platform/channel/index.ts';
import type { Logger } from '../../platform/log/index.ts';

/**
 * Calls the native splash overlay. A host without the handler is no error and writes nothing; a
 * platform error is logged with `errorText`; any other error reaches the caller.
 */
export async function callNativeOverlay(
  channel: MethodChannel,
  log: Logger,
  method: string,
  args: unknown,
  doneText: string | undefined,
  errorText: string,
): Promise<void> {
  try {
    await channel.invokeMethod(method, args);
    if (doneText) log.info(doneText);
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    if (error instanceof PlatformException) {
      log.warn(`${errorText}${error.code} ${error.message}`);
      return;
    }
    throw error;
  }
}
