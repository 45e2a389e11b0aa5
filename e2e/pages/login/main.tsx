/*
 * Drives the login view model from a bare form that prints its status, toast, visible view and
 * loading flag. Storage, device number, channel answers and the HTTP client are set up before the
 * form mounts, because the view model's repository takes the client when it is built. Two query
 * parameters steer the page: `type` is passed to the view model, and `sendEventBus` decides
 * whether a successful login is published.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppEventBus, EVENT_LOGIN, isTextEvent } from '../../../src/lib_common/index.ts';
import { LoginRepository, LoginStatus, LoginViewModel } from '../../../src/lib_login/index.ts';
import { HttpClient } from '../../../src/lib_network/index.ts';
import { HttpHeaderStore, StorageManager } from '../../../src/lib_storage/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { useListenable } from '../../../src/platform/state/index.ts';
import {
  ServiceCenterConfigBuilder,
  ZqHeaderDataProvider,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// A minimal login form over the login view model, as the app's login pages drive it.

const query = new URLSearchParams(location.search);
/**
 * Only the exact value 1 turns publishing on.
 */
const sendEventBus = query.get('sendEventBus') === '1';

await StorageManager.init();
HttpHeaderStore.instance.setDeviceNO('e2e-device');
installWebHostAnswers();
HttpClient.instance.init(
  new ZqHeaderDataProvider(new ServiceCenterConfigBuilder().build(), HttpHeaderStore.instance),
  () => {},
  `${location.origin}/`,
);

const events: string[] = [];
AppEventBus.instance.on(isTextEvent).listen((event) => {
  events.push(event);
  // Written straight into the DOM. React renders this paragraph without children, so re-rendering
  // the form leaves the text alone. The form must be mounted before an event arrives.
  document.getElementById('events')!.textContent = events.join(',');
});

function LoginForm() {
  // The memo keeps one view model across renders; a new one each time would lose the countdown and
  // status.
  const vm = useListenable(
    useMemo(() => new LoginViewModel(new LoginRepository(HttpClient.instance.requestClient)), []),
  );
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [toast, setToast] = useState('');

  useEffect(() => {
    // Without "?type" the value is 1.
    vm.init(Number(query.get('type') ?? '1'));
    return () => vm.dispose();
  }, [vm]);

  useEffect(() => {
    // Undefined means that no toast is pending, and returning here keeps the last message on
    // screen after the clearing below.
    if (vm.toastMessage === undefined) return;
    setToast(vm.toastMessage);
    // Clearing lets the same message count as a change next time. Otherwise a second identical
    // toast would not run this effect again.
    vm.clearToast();
  }, [vm, vm.toastMessage]);

  useEffect(() => {
    // Runs when the status changes, not on each render, so typing in the form after a login does
    // not publish again.
    if (vm.status === LoginStatus.loginSuccess && sendEventBus) {
      AppEventBus.instance.publish(EVENT_LOGIN);
    }
  }, [vm, vm.status]);

  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <p id="status">{vm.status}</p>
      <p id="toast" role="status">
        {toast}
      </p>
      <p id="view">{vm.showOneKeyView ? 'one-key' : vm.showNormalView ? 'normal' : 'none'}</p>
      <p id="loading">{String(vm.isOneKeyLoading)}</p>
      <p id="events"></p>
      <input
        id="mobile"
        inputMode="numeric"
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
      />
      <button
        id="send-code"
        type="button"
        disabled={vm.countdownSeconds >= 1}
        onClick={() => void vm.sendSmsCode(mobile)}
      >
        {vm.countdownSeconds >= 1 ? `${vm.countdownSeconds}s` : '获取验证码'}
      </button>
      <input id="code" inputMode="numeric" value={code} onChange={(e) => setCode(e.target.value)} />
      <button id="login" type="submit" onClick={() => void vm.mobileLogin(mobile, code)}>
        登录
      </button>
    </form>
  );
}

mountTestPage(<LoginForm />);
