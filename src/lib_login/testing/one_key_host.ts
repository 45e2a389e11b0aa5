import { afterEach, beforeEach } from 'vitest';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { ONEKEY_CHANNEL, OnekeyChannelService } from '../onekey/onekey_channel_service.ts';

export interface OneKeyHost {
  readonly host: RecordingHost;
  readonly clock: FakeClock;
  /** Answers "preLogin" with true and "loginAuth" with the carrier token (code 1000). */
  answer(token: string): void;
  /** The native side reports a pre-login result. */
  report(code: number, result?: unknown): Promise<unknown>;
}

/** Each test gets a recording host, a fake clock and a one-key service without a pre-login. */
export function useOneKeyHost(): OneKeyHost {
  let host: RecordingHost | undefined;
  let clock: FakeClock | undefined;
  let previousHost: WebHost;
  let previousClock: Clock;
  beforeEach(() => {
    host = new RecordingHost();
    previousHost = setChannelHost(host);
    clock = new FakeClock();
    previousClock = setClock(clock);
    const service = OnekeyChannelService.instance;
    service.isPreLoginSuccess = false;
    service.phoneInfo = undefined;
    service.preLoginCallback = undefined;
  });
  afterEach(() => {
    setChannelHost(previousHost);
    setClock(previousClock);
  });
  return {
    get host() {
      return host!;
    },
    get clock() {
      return clock!;
    },
    answer(token) {
      host!.answer(ONEKEY_CHANNEL, {
        preLogin: () => true,
        loginAuth: () => ({ code: 1000, result: 'ok', token }),
      });
    },
    report(code, result) {
      const args = { code, result: typeof result === 'string' ? result : JSON.stringify(result) };
      return host!.callApp(ONEKEY_CHANNEL, 'onPreLoginResult', args);
    },
  };
}
