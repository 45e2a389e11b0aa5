import { createServer } from 'node:net';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerSettings } from '../app_settings/index.ts';
import { AppInfoUtil, DeviceInfoUtil } from '../lib_common/index.ts';
import { StorageManager, SwitchConfigStore } from '../lib_storage/index.ts';
import {
  ApiException,
  HeaderInterceptor,
  HttpClient,
  LoggerInterceptor,
  getApi,
  getPagingApi,
  postApi,
  type HeaderDataProvider,
  type Interceptor,
} from './index.ts';
import { useStandIn } from './testing/stand_in.ts';

const DEVICE_LOGIN = '/open/common/user/deviceLogin';

const provider = (): HeaderDataProvider => ({
  token: 'tk-secret',
  userAgent: 'QinYun/1.0 (Android 14)',
  channel: 'huawei',
  idfa: '',
  idfv: '',
  deviceNo: 'dev-001',
  tenantCode: 'T1',
  productId: 'P1',
  applicationId: 'A1',
  country: '7001',
  oaid: 'oaid-secret',
  androidId: 'aid-secret',
});

const standIn = useStandIn();
const onTokenInvalid = vi.fn<(code: number, msg: string) => void>();

function startClient(baseUrl = `${standIn.backend.url}/`, headers = provider()): HttpClient {
  const http = new HttpClient();
  http.init(headers, onTokenInvalid, baseUrl);
  return http;
}

/** Answers the next request of `path` with `body` as text/plain (or the given status). */
function answerOnce(path: string, fault: { status?: number; body?: string; delayMs?: number }) {
  standIn.backend.context.faults.add({ path, status: 200, times: 1, ...fault });
}

const lastRequest = (path: string) => standIn.backend.context.log.list(path).at(-1)!;

beforeAll(async () => {
  await StorageManager.init();
});
beforeEach(async () => {
  onTokenInvalid.mockReset();
  SwitchConfigStore.instance.box.clear();
  await AppInfoUtil.init(() =>
    Promise.resolve({
      appName: 'a',
      packageName: 'com.example.qy',
      version: '1.2.3',
      buildNumber: '10203',
    }),
  );
  await DeviceInfoUtil.init(() => Promise.resolve({ brand: 'Acme', model: 'X1' }));
});

describe('HttpClient headers', () => {
  it("sends the common headers of a device login in order, none empty, the caller's channel replaced", async () => {
    const http = startClient();
    await http.requestClient.axios.post(DEVICE_LOGIN, undefined, {
      headers: { channel: 'caller' },
    });
    const sent = lastRequest(DEVICE_LOGIN);
    const expected = new Map([
      ['token', 'tk-secret'],
      ['User-Agent', 'QinYun/1.0 (Android 14)'],
      ['channel', 'huawei'],
      ['platform', 'vistra'],
      ['os', 'android'],
      ['versionCode', '10203'],
      ['version', '1.2.3'],
      ['brandModel', 'Acme_X1'],
      ['brand_model', 'Acme_X1'],
      ['package', 'com.example.qy'],
      ['packageName', 'com.example.qy'],
      ['deviceNo', 'dev-001'],
      ['tenantCode', 'T1'],
      ['productId', 'P1'],
      ['applicationId', 'A1'],
      ['country', '7001'],
      ['Accept-Language', 'zh-CN'],
      ['upgradeFlag', '0'],
      ['oaid', 'oaid-secret'],
      ['androidId', 'aid-secret'],
    ]);
    const framework = new Set([...expected.keys(), 'idfa', 'idfv']);
    expect(sent.headerNames.filter((n) => framework.has(n))).toEqual([...expected.keys()]);
    expect(sent.headerNames.filter((n) => n.toLowerCase() === 'channel')).toHaveLength(1);
    for (const [name, value] of expected) expect(sent.headers[name.toLowerCase()]).toBe(value);
  });

  it('leaves out the device ids elsewhere, and empty values: no token, no package information', async () => {
    AppInfoUtil.packageInfo = undefined;
    DeviceInfoUtil.brand = '';
    const http = startClient(undefined, { ...provider(), token: '' });
    await getApi(http.requestClient, '/__probe/echo/x');
    const names = lastRequest('/__probe/echo/x').headerNames.map((n) => n.toLowerCase());
    for (const absent of [
      'token',
      'oaid',
      'androidid',
      'idfa',
      'version',
      'versioncode',
      'package',
      'packagename',
      'brandmodel',
      'brand_model',
    ])
      expect(names).not.toContain(absent);
    expect(names).toContain('deviceno');
  });

  it('reads the provider on every request; a second init changes nothing', async () => {
    const values = provider();
    const http = startClient(undefined, values);
    const first = http.requestClient;
    http.init({ ...provider(), channel: 'other' }, () => {}, 'http://127.0.0.1:1/');
    expect(http.requestClient).toBe(first);
    (values as { channel: string }).channel = 'xiaomi';
    await getApi(http.requestClient, '/__probe/echo/x');
    expect(lastRequest('/__probe/echo/x').headers.channel).toBe('xiaomi');
  });

  it('runs an interceptor inserted right after the header interceptor after it', async () => {
    const http = startClient();
    const list = http.requestClient.interceptors;
    const host: Interceptor = {
      onRequest: (config) => {
        config.headers.set('platform', 'android');
        return config;
      },
    };
    list.splice(list.findIndex((i) => i instanceof HeaderInterceptor) + 1, 0, host);
    await getApi(http.requestClient, '/__probe/echo/x');
    expect(lastRequest('/__probe/echo/x').headers.platform).toBe('android');
  });

  it('keeps cookies of responses and sends them back to the site', async () => {
    const http = startClient();
    await getApi(http.requestClient, '/__probe/set-cookie', { name: 'sid', value: 'abc' });
    const echo = await getApi<{ cookie: string }>(http.requestClient, '/__probe/echo/c');
    expect(echo?.cookie).toBe('sid=abc');
  });

  it('writes no token, device id or phone number in development log lines', async () => {
    const http = startClient();
    const lines: string[] = [];
    const list = http.requestClient.interceptors;
    list[list.findIndex((i) => i instanceof LoggerInterceptor)] = new LoggerInterceptor((l) =>
      lines.push(l),
    );
    await postApi(http.requestClient, '/__probe/echo/login', {
      mobile: '13800138000',
      loginToken: 'lt-secret',
      type: 2,
    });
    const login = await postApi<{ token: string }>(http.requestClient, DEVICE_LOGIN);
    answerOnce('/open/common/x', { status: 503, body: 'busy' });
    await expect(getApi(http.requestClient, '/open/common/x')).rejects.toThrow();
    const text = lines.join('\n');
    for (const secret of [
      'tk-secret',
      'oaid-secret',
      'aid-secret',
      '13800138000',
      'lt-secret',
      login!.token,
    ])
      expect(text).not.toContain(secret);
    expect(text).toContain('"type":2');
    expect(text).toContain('503');
    expect(lines.every((l) => l.startsWith('HTTP │ ') && l.length <= 120)).toBe(true);
  });
});

describe('HttpClient base URL', () => {
  it('keeps a path prefix, takes "innerTestUrl" over the gateway with the developer tools, and follows the setter', async () => {
    expect(developerSettings.developerTools).toBe(true);
    const prefixed = startClient(`${standIn.backend.url}/__probe/echo/gw/`);
    const echo = await getApi<{ path: string }>(
      prefixed.requestClient,
      '/open/common/user/getUserInfo',
    );
    expect(echo?.path).toBe('/__probe/echo/gw/open/common/user/getUserInfo');

    SwitchConfigStore.instance.put('innerTestUrl', `${standIn.backend.url}/__probe/echo/test/`);
    const testing = startClient('http://127.0.0.1:1/');
    expect(testing.baseUrl).toBe(`${standIn.backend.url}/__probe/echo/test/`);
    testing.baseUrl = `${standIn.backend.url}/__probe/echo/moved/`;
    const moved = await getApi<{ path: string }>(testing.requestClient, 'a');
    expect(moved?.path).toBe('/__probe/echo/moved/a');
  });

  it('ignores a stored "innerTestUrl" without the developer tools', () => {
    const before = developerSettings.developerTools;
    developerSettings.developerTools = false;
    try {
      SwitchConfigStore.instance.put('innerTestUrl', 'https://elsewhere.example/');
      expect(startClient('http://127.0.0.1:1/').baseUrl).toBe('http://127.0.0.1:1/');
    } finally {
      developerSettings.developerTools = before;
    }
  });

  it('is a programming error to use before init', () => {
    expect(() => new HttpClient().requestClient).toThrow(/init/);
  });
});

describe('API calls over the envelope', () => {
  it('delivers the payload of JSON and of text bodies holding JSON', async () => {
    const http = startClient();
    await expect(postApi(http.requestClient, DEVICE_LOGIN)).resolves.toMatchObject({
      token: expect.stringMatching(/^tk[0-9a-f]{32}$/),
    });
    answerOnce('/open/common/t', { body: '{"code":"200","message":"好","data":5}' });
    await expect(
      getApi(http.requestClient, '/open/common/t', undefined, (d) => Number(d) * 2),
    ).resolves.toBe(10);
    answerOnce('/open/common/t', { body: '{"code":0.9}' });
    await expect(getApi(http.requestClient, '/open/common/t')).resolves.toBeUndefined();
  });

  it('sends the query of GET and the JSON body of POST', async () => {
    const http = startClient();
    const got = await getApi<{ query: object; method: string }>(
      http.requestClient,
      '/__probe/echo/q',
      { page: 2, kind: '琴' },
    );
    expect(got).toMatchObject({ method: 'GET', query: { page: '2', kind: '琴' } });
    const posted = await postApi<{ body: object }>(http.requestClient, '/__probe/echo/p', {
      resourceId: 7,
    });
    expect(posted?.body).toEqual({ resourceId: 7 });
  });

  it.each([
    ['code 402', '{"code":402,"msg":"登录已过期","data":{"x":1}}', 402, '登录已过期', 1],
    ['code 500', '{"code":500,"msg":"失败了"}', 500, '失败了', 0],
    ['no code', '{"msg":"没有结果码"}', -1, '没有结果码', 0],
  ])(
    'rejects an envelope with %s as its ApiException',
    async (_, body, code, msg, handlerCalls) => {
      const http = startClient();
      answerOnce('/open/common/e', { body });
      const error = await getApi(http.requestClient, '/open/common/e').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ code, message: msg });
      expect(onTokenInvalid).toHaveBeenCalledTimes(handlerCalls);
      if (handlerCalls) {
        expect(onTokenInvalid).toHaveBeenCalledWith(402, '登录已过期');
        expect((error as ApiException).data).toEqual({ x: 1 });
      }
    },
  );

  it('reads a page, and fails a page call without a page with ApiException -1', async () => {
    const http = startClient();
    const readItem = (item: unknown) => (item as { id: number }).id;
    answerOnce('/open/common/list', {
      body: '{"code":0,"data":{"list":[{"id":3},{"id":1}],"nothing":"1","total":"12"}}',
    });
    const page = await getPagingApi(http.requestClient, '/open/common/list', readItem);
    expect(page).toMatchObject({ list: [3, 1], hasMore: false, total: 12, hasprepage: false });

    for (const [body, message] of [
      ['{"code":0}', '响应数据为空'],
      ['{"code":0,"data":[1]}', '分页数据格式异常: Array'],
      ['', '响应数据为空'],
    ]) {
      answerOnce('/open/common/list', { body });
      await expect(
        getPagingApi(http.requestClient, '/open/common/list', readItem),
      ).rejects.toMatchObject({ code: -1, message });
    }
  });

  it.each([
    [{ limit: 20 }, 20],
    [{ limit: '20' }, 20],
    [{ limit: 0 }, 100_000],
    [{ limit: 'all' }, 100_000],
    [undefined, 100_000],
  ])('a page answered longer than the limit %j keeps %i elements', async (query, kept) => {
    const http = startClient();
    const list = Array.from({ length: 100_000 }, (_, id) => ({ id }));
    answerOnce('/open/common/list', { body: JSON.stringify({ code: 0, data: { list } }) });
    const readItem = vi.fn((item: unknown) => (item as { id: number }).id);
    const page = await getPagingApi(http.requestClient, '/open/common/list', readItem, query);
    expect(page.list).toHaveLength(kept);
    expect(page.list.slice(0, 3)).toEqual([0, 1, 2]);
    expect(readItem).toHaveBeenCalledTimes(kept);
  });

  it('fails a success answer that is not a JSON object with ApiException -1', async () => {
    const http = startClient();
    answerOnce('/open/common/a', { body: '[1,2]' });
    await expect(getApi(http.requestClient, '/open/common/a')).rejects.toMatchObject({
      code: -1,
      message: '响应数据格式异常',
    });
  });
});

describe('transport failures', () => {
  it.each([
    [502, '服务器开小差了，请稍后再试'],
    [418, '服务器无法处理请求'],
    [404, '请求的资源不存在'],
  ])('HTTP %i gives ApiException with the status and its text', async (status, message) => {
    const http = startClient();
    answerOnce('/open/common/s', { status, body: '<html>' });
    await expect(getApi(http.requestClient, '/open/common/s')).rejects.toMatchObject({
      code: status,
      message,
    });
    expect(onTokenInvalid).not.toHaveBeenCalled();
  });

  it('a refused connection gives -1 and "网络不给力，请稍候重试"', async () => {
    const port = await freePort();
    const http = startClient(`http://127.0.0.1:${port}/`);
    const error = await getApi(http.requestClient, '/open/common/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -1, message: '网络不给力，请稍候重试' });
  });

  it('a time-out gives -1 and "连接超时，请稍后再试"', async () => {
    const http = startClient();
    http.requestClient.axios.defaults.timeout = 150;
    answerOnce('/open/common/slow', { delayMs: 1000, status: undefined });
    await expect(getApi(http.requestClient, '/open/common/slow')).rejects.toMatchObject({
      code: -1,
      message: '连接超时，请稍后再试',
    });
  });

  it('a failure that is no transport error passes unchanged', async () => {
    const http = startClient();
    const bug = new TypeError('reader bug');
    answerOnce('/open/common/ok', { body: '{"code":0,"data":1}' });
    const read = () => {
      throw bug;
    };
    await expect(getApi(http.requestClient, '/open/common/ok', undefined, read)).rejects.toBe(bug);
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
