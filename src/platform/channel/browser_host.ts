import type { WebHost } from './host.ts';
import { MissingPluginException } from './method_channel.ts';

/** Method answers of the native side that a browser page can give itself, per channel. */
const BROWSER_ANSWERS: ReadonlyMap<string, ReadonlyMap<string, () => unknown>> = new Map([
  // A page has no install channel of its own.
  ['com.quillon.centerservice/channel', new Map([['getChannel', () => 'default']])],
]);

/** Registers the browser's own answers on a host; returns the host. */
export function answerAsBrowser(host: WebHost): WebHost {
  for (const [channel, methods] of BROWSER_ANSWERS) {
    host.register(channel, (call) => {
      const answer = methods.get(call.method);
      if (!answer) throw new MissingPluginException(channel, call.method);
      return answer();
    });
  }
  return host;
}
