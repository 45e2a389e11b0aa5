import { useEffect, useState } from 'react';
import { AppEventBus, EVENT_LOGIN, ToastUtil } from '../../lib_common/index.ts';
import { FrameworkAppBar, LoadingView } from '../../lib_core/index.ts';
import { HttpClient } from '../../lib_network/index.ts';
import { useRouter } from '../../platform/router/index.ts';
import { useListenable } from '../../platform/state/index.ts';
import { buttonGradientCss } from '../../service_center/index.ts';
import { LoginStatusFollower } from '../login/login_page_reactions.ts';
import { LoginStatus } from '../login/login_status.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { RING_NEW_SEND_CODE_ROUTE } from './ring_new_login_routes.ts';
import { RingNewLoginViewModel, formatPhone } from './ring_new_login_view_model.ts';
import './ring_new_login_pages.css';

/** Holds the view model while the page is mounted and toasts its messages. */
function useShownViewModel(
  vm: RingNewLoginViewModel,
  onStatusChanged: (status: LoginStatus) => void = () => {},
): RingNewLoginViewModel {
  const [follower] = useState(
    () => new LoginStatusFollower(vm, { toast: (t) => void ToastUtil.show(t), onStatusChanged }),
  );
  useEffect(() => {
    const release = vm.hold();
    const react = () => follower.onChanged();
    vm.addListener(react);
    return () => {
      vm.removeListener(react);
      release();
    };
  }, [vm, follower]);
  return useListenable(vm);
}

function PageFrame({ children, loading }: { children: React.ReactNode; loading: boolean }) {
  const router = useRouter();
  return (
    <div className="ring-new-login">
      <FrameworkAppBar title="" onBack={() => void router.maybePop()} />
      <div className="ring-new-login__body">{children}</div>
      {loading ? <LoadingView /> : null}
    </div>
  );
}

/** The phone-first login's first page: the number, then the code page. */
export function RingNewLoginPage() {
  const router = useRouter();
  const [vm] = useState(
    () => new RingNewLoginViewModel(new LoginRepository(HttpClient.instance.requestClient)),
  );
  useShownViewModel(vm);
  const [phone, setPhone] = useState('');

  const requestCode = async () => {
    if (!(await vm.requestCode(phone)) || vm.isDisposed) return;
    const loggedIn = await router.push<boolean>(RING_NEW_SEND_CODE_ROUTE, {
      viewModel: vm,
      formattedPhone: formatPhone(phone),
      countDownTime: vm.countDownTime,
      hasSentCode: true,
    });
    if (loggedIn === true) router.pop(true);
  };

  return (
    <PageFrame loading={vm.isLoading}>
      <h2 className="ring-new-login__title">手机号登录</h2>
      <label className="ring-new-login__box">
        <span className="ring-new-login__prefix">+86</span>
        <span className="ring-new-login__divider" />
        <input
          className="ring-new-login__input"
          aria-label="手机号"
          placeholder="请输入手机号"
          inputMode="tel"
          maxLength={11}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </label>
      <button
        type="button"
        className="ring-new-login__button"
        style={{ background: buttonGradientCss('to right') }}
        disabled={vm.isLoading}
        onClick={() => void requestCode()}
      >
        获取验证码
      </button>
    </PageFrame>
  );
}

export interface RingNewLoginSendCodePageProps {
  readonly viewModel: RingNewLoginViewModel;
  readonly formattedPhone: string;
  /** The countdown's length in milliseconds. */
  readonly countDownTime: number;
  /** A code was sent just before the page opened. */
  readonly hasSentCode: boolean;
}

/** The phone-first login's code page: the code, a new code after the countdown, "登录". */
export function RingNewLoginSendCodePage({
  viewModel,
  formattedPhone,
  countDownTime,
  hasSentCode,
}: RingNewLoginSendCodePageProps) {
  const router = useRouter();
  const vm = useShownViewModel(viewModel, (status) => {
    if (status !== LoginStatus.loginSuccess) return;
    AppEventBus.instance.publish(EVENT_LOGIN);
    router.pop(true);
  });
  const [code, setCode] = useState('');

  useEffect(() => {
    vm.countDownTime = countDownTime;
    if (hasSentCode) vm.startCountdown();
  }, [vm, countDownTime, hasSentCode]);

  const requestCode = async () => {
    if (await vm.requestCode()) vm.startCountdown();
  };

  return (
    <PageFrame loading={vm.isLoading}>
      <h2 className="ring-new-login__title">输入验证码</h2>
      <p className="ring-new-login__phone" data-testid="ring-new-login-phone">
        {formattedPhone}
      </p>
      <label className="ring-new-login__box">
        <input
          className="ring-new-login__input"
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          maxLength={6}
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
        <button
          type="button"
          className="ring-new-login__code-button"
          disabled={vm.isCountingDown || vm.isLoading}
          onClick={() => void requestCode()}
        >
          {vm.isCountingDown ? `${vm.secondsLeft}s` : '获取验证码'}
        </button>
      </label>
      <button
        type="button"
        className="ring-new-login__button"
        style={{ background: buttonGradientCss('to right') }}
        disabled={vm.isLoading}
        onClick={() => void vm.loginWithCode(code)}
      >
        登录
      </button>
    </PageFrame>
  );
}
