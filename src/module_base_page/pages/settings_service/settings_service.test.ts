import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingToastSink, ToastUtil } from '../../../lib_common/index.ts';
import { HttpClient, type HeaderDataProvider } from '../../../lib_network/index.ts';
import {
  HttpHeaderStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from '../../../lib_storage/index.ts';
import { acceptedApiDomain, buildDebugText, changeApiDomain } from './debug_info_text.ts';
import { readPureModeSwitches, storePureModeSwitch } from './zq_pure_mode_page.tsx';

const lines = (text: string) => text.split('\n\n').slice(0, -1);

let toasts: RecordingToastSink;
let previousSink: ReturnType<typeof ToastUtil.setSink>;
beforeAll(async () => {
  await StorageManager.init();
  toasts = new RecordingToastSink();
  previousSink = ToastUtil.setSink(toasts);
});
afterAll(() => ToastUtil.setSink(previousSink));
beforeEach(() => {
  for (const store of [UserInfoStore, HttpHeaderStore, SwitchConfigStore])
    store.instance.box.clear();
  toasts.shown.length = 0;
});

describe('debug text', () => {
  it('shows the placeholders for a logged-out user before the client started', () => {
    const text = buildDebugText();
    expect(text.endsWith('\n\n')).toBe(true);
    expect(lines(text)).toEqual([
      '应用名称：未知',
      '应用包名：',
      '应用版本：',
      '应用环境版本：正式包',
      '当前安装包渠道：default',
      '当前用户id：未登录',
      '当前用户token：未登录',
      '当前用户手机：未绑定',
      '服务端下发设备标识：未获取',
      '推送设备标识：未获取',
      'User_Agent：未设置',
      '接口域名：未初始化',
    ]);
  });

  it('masks the token to its first 3 and last 4 characters, a short one entirely', () => {
    UserInfoStore.instance.setUserId('42');
    UserInfoStore.instance.setMobile('13800001111');
    HttpHeaderStore.instance.setUserToken('tk0123456789abcdef');
    HttpHeaderStore.instance.setUserAgent('Mozilla/5.0');
    const text = buildDebugText();
    expect(lines(text)).toContain('当前用户token：tk0****cdef');
    expect(text).not.toContain('0123456789ab');
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        '当前用户id：42',
        '当前用户手机：13800001111',
        'User_Agent：Mozilla/5.0',
      ]),
    );
    HttpHeaderStore.instance.setUserToken('tk12');
    expect(lines(buildDebugText())).toContain('当前用户token：****');
  });
});

describe('API domain', () => {
  it.each([
    ['   ', undefined],
    ['  https://api.test.example/  ', 'https://api.test.example/'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['ftp://x', undefined],
    ['api.test.example', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j is taken as %j', (input, taken) => {
    expect(acceptedApiDomain(input)).toBe(taken);
  });

  it('stores and applies a taken domain; a refused one changes nothing', () => {
    const http = HttpClient.instance;
    http.init({} as HeaderDataProvider, () => {}, 'https://gateway.example/');
    expect(changeApiDomain('ftp://x')).toBe(false);
    expect(SwitchConfigStore.instance.getString('innerTestUrl')).toBe('');
    expect(http.baseUrl).toBe('https://gateway.example/');
    expect(changeApiDomain(' https://api.test.example/ ')).toBe(true);
    expect(SwitchConfigStore.instance.getString('innerTestUrl')).toBe('https://api.test.example/');
    expect(http.baseUrl).toBe('https://api.test.example/');
    expect(lines(buildDebugText()).at(-1)).toBe('接口域名：https://api.test.example/');
  });
});

describe('pure mode', () => {
  it('opens with push on and no-ads off on an empty box', () => {
    expect(readPureModeSwitches()).toEqual({ pushOn: true, noAdMode: false });
  });

  it.each([
    ['isNoADMode', true, true, ['关闭广告功能将在重新启动APP后生效']],
    ['isNoADMode', false, true, []],
    ['isPushOn', true, true, []],
    ['isNoADMode', true, false, []],
  ])('%s → %s (page shown: %s) toasts %j and is stored', (key, value, shown, shownToasts) => {
    storePureModeSwitch(key, value, shown);
    expect(SwitchConfigStore.instance.getBool(key, !value)).toBe(value);
    expect(toasts.shown).toEqual(shownToasts);
  });
});
