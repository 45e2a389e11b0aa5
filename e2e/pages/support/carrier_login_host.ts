import { ONEKEY_CHANNEL } from '../../../src/lib_login/index.ts';
import { getChannelHost } from '../../../src/platform/channel/index.ts';

/**
 * Makes the page's host a phone with carrier login for 139****5678 of the carrier `telecom`
 * (optionally naming its agreement), whose token the stand-in takes. Install it after
 * `installWebHostAnswers`.
 */
export function answerCarrierLogin(
  telecom: string,
  protocol?: { protocolName: string; protocolUrl: string },
): void {
  const host = getChannelHost();
  host.register(ONEKEY_CHANNEL, (call) => {
    switch (call.method) {
      case 'initSdk':
        return { code: 1022 };
      case 'preLogin':
        setTimeout(() => {
          void host.callApp(ONEKEY_CHANNEL, 'onPreLoginResult', {
            code: 1022,
            result: JSON.stringify({ number: '139****5678', telecom, ...protocol }),
          });
        }, 0);
        return true;
      case 'loginAuth':
        return { code: 1000, result: 'ok', token: 'carrier-13912345678' };
      default:
        return null;
    }
  });
}
