import { describe, expect, it } from 'vitest';
import { HttpHeaderStore, UserInfoStore } from '../../lib_storage/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { useLoginBackend } from '../testing/login_backend.ts';
import { useOneKeyHost } from '../testing/one_key_host.ts';
import { OnekeyChannelService } from './onekey_channel_service.ts';
import { ZQOneKeyLoginHelper } from './zq_onekey_login_helper.ts';

const login = useLoginBackend();
const oneKey = useOneKeyHost();

async function silentLogin(): Promise<boolean[]> {
  const results: boolean[] = [];
  const helper = new ZQOneKeyLoginHelper(
    new LoginRepository(login.client),
    OnekeyChannelService.instance,
    (r) => results.push(r),
  );
  const running = helper.login();
  // Without a pre-login result the helper waits its 3 s, then asks for the token anyway.
  await flushMicrotasks();
  oneKey.clock.advance(3000);
  await running;
  return results;
}

describe('ZQOneKeyLoginHelper', () => {
  it('logs in silently with flag 1 and stores the one-key login', async () => {
    oneKey.answer('carrier-13700000001');
    expect(await silentLogin()).toEqual([true]);
    const sent = login.backend.context.log.list('/open/common/user/oneClickRingLogin');
    expect(JSON.parse(sent[0]!.body)).toEqual({
      loginToken: 'carrier-13700000001',
      type: 2,
      silenceFlag: 1,
    });
    expect(UserInfoStore.instance.getLoginType()).toBe(3);
    expect(UserInfoStore.instance.getMobile()).toBe('13700000001');
    expect(HttpHeaderStore.instance.getUserToken()).toMatch(/^tk/);
  });

  it('reports false without a request when the carrier refuses', async () => {
    oneKey.answer('');
    expect(await silentLogin()).toEqual([false]);
    expect(login.backend.context.log.list('/open/')).toEqual([]);
  });

  it('reports false when the user record fails, keeping the stored token', async () => {
    oneKey.answer('carrier-13700000002');
    login.backend.context.faults.add({ path: '/open/common/user/getUserInfo', status: 500 });
    expect(await silentLogin()).toEqual([false]);
    expect(UserInfoStore.instance.getIsLogin()).toBe(true);
    expect(HttpHeaderStore.instance.getUserToken()).toMatch(/^tk/);
  });
});
