import { beforeEach, describe, expect, it } from 'vitest';
import {
  PlatformException,
  installWebHostAnswers,
  type RecordingHost,
} from '../../platform/channel/index.ts';
import { flushMicrotasks, type FakeClock } from '../../platform/clock/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { OneKeyPhoneInfoBean } from './one_key_phone_info_bean.ts';
import { useOneKeyHost } from '../testing/one_key_host.ts';
import { ONEKEY_CHANNEL, OnekeyChannelService } from './onekey_channel_service.ts';

const PHONE_INFO = {
  innerCode: 7.9,
  innerDesc: 'ok',
  message: null,
  number: '139****5678',
  telecom: 'CMCC',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://example.com/p',
};

const oneKey = useOneKeyHost();
let host: RecordingHost;
let clock: FakeClock;
let service: OnekeyChannelService;

beforeEach(() => {
  ({ host, clock } = oneKey);
  service = OnekeyChannelService.instance;
  service.setupCallHandler();
});

const report = (args?: unknown) => host.callApp(ONEKEY_CHANNEL, 'onPreLoginResult', args);

describe('OnekeyChannelService pre-login results', () => {
  it('keeps the last readable ready phone information', async () => {
    let callbacks = 0;
    service.preLoginCallback = () => callbacks++;
    await report({ code: 1022, result: JSON.stringify(PHONE_INFO) });
    expect(service.isPreLoginSuccess).toBe(true);
    expect(service.phoneInfo?.toJson()).toEqual({ ...PHONE_INFO, innerCode: 7 });

    await report({ code: 1023, result: 'no SIM' });
    expect(service.isPreLoginSuccess).toBe(false);
    expect(service.phoneInfo?.number).toBe('139****5678');

    await report({ code: 1022, result: 'not json' });
    expect([service.isPreLoginSuccess, service.phoneInfo]).toEqual([true, undefined]);

    await report();
    expect(service.isPreLoginSuccess).toBe(false);
    await host.callApp(ONEKEY_CHANNEL, 'somethingElse', { code: 1022 });
    expect(service.isPreLoginSuccess).toBe(false);
    expect(callbacks).toBe(4);
  });

  it.each([
    ['a text code', { innerCode: '1' }],
    ['a numeric number', { number: 13912345678 }],
    ['a list', [PHONE_INFO]],
  ])('refuses phone information with %s', (_, json) => {
    expect(() => OneKeyPhoneInfoBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('OnekeyChannelService.preLoginAndWait', () => {
  it('answers true at once when ready, without asking the native side', async () => {
    await report({ code: 1022, result: '{}' });
    await expect(service.preLoginAndWait()).resolves.toBe(true);
    expect(host.calls).toEqual([]);
  });

  it('answers with the native result when it comes', async () => {
    host.answer(ONEKEY_CHANNEL, { preLogin: () => true });
    const waiting = service.preLoginAndWait();
    await flushMicrotasks();
    await report({ code: 1022, result: JSON.stringify(PHONE_INFO) });
    await expect(waiting).resolves.toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  it('gives up 3 s after asking when no result comes', async () => {
    host.answer(ONEKEY_CHANNEL, { preLogin: () => true });
    let answer: boolean | undefined;
    void service.preLoginAndWait().then((a) => (answer = a));
    await flushMicrotasks();
    clock.advance(2999);
    await flushMicrotasks();
    expect(answer).toBeUndefined();
    clock.advance(1);
    await flushMicrotasks();
    expect(answer).toBe(false);
  });
});

describe('OnekeyChannelService calls', () => {
  it('reads answers with their defaults; a granted code without a token is no success', async () => {
    host.answer(ONEKEY_CHANNEL, {
      initSdk: () => ({}),
      loginAuth: () => ({ code: 1000, result: 'ok', token: '' }),
    });
    await expect(service.initSdk('app-1')).resolves.toEqual({ code: -1, msg: '' });
    expect(host.calls[0]).toMatchObject({ method: 'initSdk', args: { appId: 'app-1' } });
    const auth = await service.loginAuth();
    expect([auth.code, auth.isSuccess]).toEqual([1000, false]);
  });

  it('gives neutral answers for platform errors and a missing native side, never logging the token', async () => {
    const logs = captureLogs();
    try {
      await expect(service.initSdk('a')).resolves.toBeUndefined();
      await expect(service.preLogin()).resolves.toBe(false);
      expect((await service.loginAuth()).code).toBe(-1);
      host.answer(ONEKEY_CHANNEL, {
        preLogin: () => {
          throw new PlatformException('E1', 'busy');
        },
        loginAuth: () => ({ code: 1000, result: 'ok', token: 'carrier-secret' }),
      });
      await expect(service.preLogin()).resolves.toBe(false);
      expect((await service.loginAuth()).isSuccess).toBe(true);
    } finally {
      logs.stop();
    }
    const lines = logs.lines();
    expect(lines).toContain('OnekeyChannel initSdk: channel not available');
    expect(lines.some((l) => l.startsWith('OnekeyChannel preLogin failed'))).toBe(true);
    expect(lines).toContain('OnekeyChannel loginAuth code=1000 hasToken=true');
    expect(lines.join('\n')).not.toContain('carrier-secret');
  });

  it('the browser host answers as a device without carrier login', async () => {
    installWebHostAnswers(host);
    expect((await service.initSdk('a'))?.code).toBe(-1);
    let results = 0;
    service.preLoginCallback = () => results++;
    await expect(service.preLogin()).resolves.toBe(true);
    clock.advance(0);
    await flushMicrotasks();
    expect([results, service.isPreLoginSuccess]).toEqual([1, false]);
    expect((await service.loginAuth()).isSuccess).toBe(false);
  });
});
