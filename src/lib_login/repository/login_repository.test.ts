import { describe, expect, it } from 'vitest';
import { ApiException } from '../../lib_network/index.ts';
import { LoginRepository } from './login_repository.ts';
import { useLoginBackend } from '../testing/login_backend.ts';

const login = useLoginBackend();
const repository = () => new LoginRepository(login.client);

describe('LoginRepository requests', () => {
  const cases: [string, (r: LoginRepository) => Promise<unknown>, string, string, string][] = [
    ['getUserInfo', (r) => r.getUserInfo(), 'GET', '/open/common/user/getUserInfo?type=wx', ''],
    [
      'getAppConfig',
      (r) => r.getAppConfig(),
      'GET',
      '/open/common/config/list?moduleName=common,facechange',
      '',
    ],
    [
      'getAdConfig',
      (r) => r.getAdConfig(0),
      'POST',
      '/open/common/advertise/config',
      '{"userIdentity":0}',
    ],
    ['touristLogin', (r) => r.touristLogin(), 'POST', '/open/common/user/deviceLogin', ''],
    [
      'sendSmsCode',
      (r) => r.sendSmsCode('13800138000', 'S', 'U'),
      'POST',
      '/open/common/user/message',
      '{"mobile":"13800138000","uuid":"U","sign":"S"}',
    ],
    [
      'mobileLogin',
      (r) => r.mobileLogin('13800138000', 'T', '123456', 'U'),
      'POST',
      '/open/common/user/smsLogin',
      '{"mobile":"13800138000","smsCode":"123456","sendCodeTime":"T","uuid":"U"}',
    ],
    [
      'ringMobileLogin',
      (r) => r.ringMobileLogin('13800138000', 'T', '123456', 'U'),
      'POST',
      '/open/common/user/ringLogin',
      '{"mobile":"13800138000","smsCode":"123456","sendCodeTime":"T","uuid":"U"}',
    ],
    [
      'oneKeyOnlyLogin',
      (r) => r.oneKeyOnlyLogin('L'),
      'POST',
      '/open/common/user/oneClickLogin',
      '{"loginToken":"L","type":2}',
    ],
    [
      'oneKeyAutoLogin',
      (r) => r.oneKeyAutoLogin('L', 1),
      'POST',
      '/open/common/user/oneClickRingLogin',
      '{"loginToken":"L","type":2,"silenceFlag":1}',
    ],
    [
      'oneKeyBind',
      (r) => r.oneKeyBind('L'),
      'POST',
      '/open/common/user/oneClickBoundLogin',
      '{"loginToken":"L","type":2}',
    ],
    ['logOffAccount', (r) => r.logOffAccount(), 'POST', '/open/common/user/close', ''],
  ];

  it.each(cases)('%s sends exactly its request', async (_, call, method, url, body) => {
    await call(repository()).catch(() => undefined);
    const [sent] = login.backend.context.log.list('/open/');
    expect(sent).toMatchObject({ method, body });
    expect(sent!.path + sent!.query).toBe(url);
    if (body === '') expect(sent!.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('LoginRepository results', () => {
  const answer = (path: string, body: string) =>
    login.backend.context.faults.add({ path, status: 200, body, times: 1 });

  it('gives none for "data" null and a type error for "data" of the wrong kind', async () => {
    answer('/open/common/user/deviceLogin', '{"code":0,"msg":"","data":null}');
    await expect(repository().touristLogin()).resolves.toBeUndefined();
    answer('/open/common/user/getUserInfo', '{"code":0,"data":[1]}');
    await expect(repository().getUserInfo()).rejects.toThrow(TypeError);
    answer('/open/common/user/close', '{"code":0,"data":5}');
    await expect(repository().logOffAccount()).rejects.toThrow(TypeError);
  });

  it('passes envelope failures on as ApiException, the stale token as 401', async () => {
    const failure = await repository()
      .getUserInfo()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 401 });
  });
});
