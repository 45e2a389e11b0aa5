import { getChannelHost, type WebHost } from './host.ts';
import { MissingPluginException } from './method_channel.ts';

const INSTALL_CHANNEL = 'com.quillon.centerservice/channel';

/** A page has no install channel of its own: it answers "default". */
function answerInstallChannel(host: WebHost): void {
  host.register(INSTALL_CHANNEL, (call) => {
    if (call.method === 'getChannel') return 'default';
    throw new MissingPluginException(INSTALL_CHANNEL, call.method);
  });
}

/** Registers what the browser host answers on the channels the app calls. */
export function installWebHostAnswers(host: WebHost = getChannelHost()): void {
  answerInstallChannel(host);
}
