import { useEffect, useMemo } from 'react';
import { DomToastSink, ToastUtil } from '../../../src/lib_common/index.ts';
import {
  LoginRepository,
  LoginViewModel,
  UserInfoBean,
  UserInfoManager,
} from '../../../src/lib_login/index.ts';
import { HttpClient } from '../../../src/lib_network/index.ts';
import { HttpHeaderStore, LoginType } from '../../../src/lib_storage/index.ts';
import type { JsonObject } from '../../../src/platform/json/index.ts';
import { useRouter, type RouteState } from '../../../src/platform/router/index.ts';

// Pieces of the test pages that log in first: recorded toasts, the login as "?as=", and a stand-in
// of the login route.

declare global {
  interface Window {
    toasts: string[];
  }
}

/** Every toast goes to `window.toasts` as well as to the screen. */
export function recordToasts(): void {
  window.toasts = [];
  const dom = new DomToastSink();
  ToastUtil.setSink({
    show(text) {
      window.toasts.push(text);
      return dom.show(text);
    },
  });
}

/**
 * "tourist" logs in as a tourist, a mobile number by the one-key login, as the start-up and the
 * login pages would; none stays logged out. The framework must be started.
 */
export async function logInAs(as: string | null, deviceTag: string): Promise<void> {
  if (!as) return;
  HttpHeaderStore.instance.setDeviceNO(`${deviceTag}-${crypto.randomUUID()}`);
  const repository = new LoginRepository(HttpClient.instance.requestClient);
  const tourist = as === 'tourist';
  const answer: JsonObject | undefined = tourist
    ? await repository.touristLogin()
    : await repository.oneKeyOnlyLogin(`carrier-${as}`);
  UserInfoManager.setLoginType(tourist ? LoginType.tourist : LoginType.oneKey);
  UserInfoManager.setLoginInfo(true, { token: String(answer?.token ?? '') });
  const record = await repository.getUserInfo();
  if (record) UserInfoManager.setUserInfo(UserInfoBean.fromJson(record));
}

/** The login route: runs the login view model's set-up for its type, as the login pages do. */
export function LoginProbe({ state }: { state: RouteState }) {
  const router = useRouter();
  const type = Number(state.queryParameters.get('type') ?? '1');
  const vm = useMemo(
    () => new LoginViewModel(new LoginRepository(HttpClient.instance.requestClient)),
    [],
  );
  useEffect(() => {
    vm.init(type);
    return () => vm.dispose();
  }, [vm, type]);
  return (
    <main id="login" data-type={type} data-can-back={state.queryParameters.get('canBack') ?? ''}>
      <button type="button" id="login-back" onClick={() => router.pop()}>
        返回
      </button>
    </main>
  );
}
