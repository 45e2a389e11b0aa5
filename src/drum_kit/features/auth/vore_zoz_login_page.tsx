/*
 * Builds the login view model and its controller once per mounted page and draws whichever form
 * the view model asks for. Taps go to the controller, which acts on the view model and reaches the
 * router, toasts and dialogs only through the shell object passed to it. Changes come back by two
 * paths: a listener lets the controller react, and `useListenable` redraws the page. The typed
 * number and code live in a ref owned by the page, so they outlast a switch between the two forms.
 */
import { useEffect, useRef, useState } from 'react';
import { AppEventBus, EVENT_LOGIN, ToastUtil } from '../../../lib_common/index.ts';
import { CircularProgress } from '../../../lib_core/index.ts';
import { LoginRepository, LoginStatus, LoginViewModel } from '../../../lib_login/index.ts';
import { HttpClient } from '../../../lib_network/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { useBackInterceptor, usePageRoute, useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import '../../assets/host_assets.ts';
import type { LoginArguments } from '../../app/router/host_route_arguments.ts';
import { LoginAgreementBar, VoreZozLoginAgreementDialog } from './login_agreement.tsx';
import { LoginPageController, carrierName } from './login_page_controller.ts';
import './vore_zoz_login_page.css';

const BACKGROUND = 'assets/images/login/ga_ic_login_bg.webp';
const BACK_ICON = 'assets/images/login/zq_login_ic_back.webp';
const TOURIST_ICON = 'assets/images/login/ic_login_youke.webp';

/**
 * `activeElement` can be null or an element that is not an `HTMLElement`, so the type is checked
 * before `blur` is called.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Draws the carrier's number with its own agreement bar. `phoneInfo` may be absent, in which case
 * number and carrier are empty text and the bar gets no carrier protocol.
 */
function OneKeyView({ controller }: { controller: LoginPageController }) {
  const info = controller.vm.phoneInfo;
  return (
    <div className="vore-zoz-login__one-key">
      <p className="vore-zoz-login__number">{info?.number ?? ''}</p>
      <p className="vore-zoz-login__carrier">{info ? carrierName(info.telecom) : ''}</p>
      <button
        type="button"
        className="vore-zoz-login__primary vore-zoz-login__primary--one-key"
        onClick={() => controller.onOneKeyTap()}
      >
        一键登录
      </button>
      <button
        type="button"
        className="vore-zoz-login__outlined"
        onClick={() => controller.onSwitchAccount()}
      >
        切换账号
      </button>
      <div className="vore-zoz-login__one-key-agreement">
        <LoginAgreementBar
          agreed={controller.agreed}
          onToggle={() => controller.toggleAgreement()}
          protocolName={info?.protocolName}
          protocolUrl={info?.protocolUrl}
        />
      </div>
    </div>
  );
}

/**
 * Draws the number and code form over the text the page holds in `fields`. The login button hands
 * over a function instead of values: the text is copied when the controller calls it, so edits
 * made before that call are included.
 */
function PhoneView({
  controller,
  fields,
}: {
  controller: LoginPageController;
  fields: { current: { mobile: string; code: string } };
}) {
  const vm = controller.vm;
  // Writing to a ref does not render. The counter forces a render after each keystroke; without it
  // the controlled inputs would snap back to the previously rendered text.
  const [, redraw] = useState(0);
  const set = (key: 'mobile' | 'code') => (e: React.ChangeEvent<HTMLInputElement>) => {
    fields.current[key] = e.target.value;
    redraw((n) => n + 1);
  };
  // At a countdown of 1 the button is disabled and reads "1s"; at 0 it is enabled again and offers
  // to send a code.
  const counting = vm.countdown >= 1;
  return (
    <div className="vore-zoz-login__phone">
      <label className="vore-zoz-login__box">
        <span className="vore-zoz-login__prefix">+86</span>
        <span className="vore-zoz-login__divider" />
        <input
          className="vore-zoz-login__input"
          aria-label="手机号"
          placeholder="请输入手机号"
          inputMode="tel"
          maxLength={11}
          value={fields.current.mobile}
          onChange={set('mobile')}
        />
      </label>
      <label className="vore-zoz-login__box">
        <input
          className="vore-zoz-login__input"
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          maxLength={6}
          value={fields.current.code}
          onChange={set('code')}
        />
        <button
          type="button"
          className="vore-zoz-login__code-button"
          disabled={counting}
          onClick={() => controller.onSendCodeTap(fields.current.mobile)}
        >
          {counting ? `${vm.countdown}s` : '获取验证码'}
        </button>
      </label>
      <button
        type="button"
        className="vore-zoz-login__primary"
        disabled={vm.status === LoginStatus.loading}
        onClick={() => controller.onLoginTap(() => ({ ...fields.current }))}
      >
        登录
      </button>
      <LoginAgreementBar agreed={controller.agreed} onToggle={() => controller.toggleAgreement()} />
      <button
        type="button"
        className="vore-zoz-login__tourist"
        onClick={() => controller.onTouristTap()}
      >
        <ScopedAssetImage asset={TOURIST_ICON} className="vore-zoz-login__tourist-icon" />
        <span>游客登录</span>
      </button>
    </div>
  );
}

/**
 * The host's login page: one-key login when the carrier offers a number, else the number and
 * SMS code, and the tourist login. Pops with true after a login, with false by its back icon.
 */
export function VoreZozLoginPage({ type, canBack, sendEventBus }: LoginArguments) {
  const router = useRouter();
  const route = usePageRoute();
  const fields = useRef({ mobile: '', code: '' });
  // The initializer keeps one view model, shell flag and controller across renders. `started` is a
  // plain field changed in place, since nothing drawn depends on it.
  const [page] = useState(() => {
    const vm = new LoginViewModel(new LoginRepository(HttpClient.instance.requestClient));
    const shell = { mounted: true };
    const controller = new LoginPageController(
      vm,
      { type, canBack, sendEventBus },
      {
        // A getter, so the controller sees the current value after an `await`; a plain property
        // would stay at the `true` it was created with.
        get mounted() {
          return shell.mounted;
        },
        toast: (text) => void ToastUtil.show(text),
        blurFocus,
        showAgreementDialog: (onAgree, protocol) =>
          void VoreZozLoginAgreementDialog.show(router, onAgree, protocol),
        publishLoginEvent: () => AppEventBus.instance.publish(EVENT_LOGIN),
        // Pops only while this page's own route is on top. If a dialog or another page covers it,
        // a late result would otherwise close that one and hand it the login result.
        pop: (result) => {
          if (router.current === route) router.pop(result);
        },
        exitApp: () => void getSystemUi().exitApp(),
      },
      getClock(),
    );
    return { vm, shell, controller, started: false };
  });

  useEffect(() => {
    const { vm, shell, controller } = page;
    // Set again on each run because StrictMode runs the cleanup and then this effect once more on
    // the same `page` object.
    shell.mounted = true;
    const react = () => controller.onVmChanged();
    // The listener is added before `init`, so changes the view model announces during `init`
    // already reach the controller.
    vm.addListener(react);
    // `started` survives the StrictMode rerun, which re-adds the listener but must not initialise
    // twice.
    if (!page.started) {
      page.started = true;
      controller.init();
    }
    // Clearing `mounted` here decides the disposal below. In a trial unmount the effect sets it
    // back to true before the microtask runs, so the view model is kept; after a real unmount it
    // stays false and the view model is disposed, with the listener already removed.
    return () => {
      shell.mounted = false;
      vm.removeListener(react);
    };
  }, [page]);
  // The view model goes with the page, not with StrictMode's trial unmount.
  useEffect(() => () => queueMicrotask(() => !page.shell.mounted && page.vm.dispose()), [page]);

  const vm = useListenable(page.vm);
  const controller = useListenable(page.controller);
  // The handler is passed only when `canBack` is false; it then takes the back action in place of
  // leaving the page.
  useBackInterceptor(canBack ? undefined : () => controller.onRefusedBack());

  // One-key login wins if both view flags are set, and an empty block stands in while neither is.
  // The loading layer is drawn on top of whichever form is shown.
  return (
    <div className="vore-zoz-login" data-testid="vore-zoz-login">
      <ScopedAssetImage asset={BACKGROUND} className="vore-zoz-login__background" fit="cover" />
      <div className="vore-zoz-login__content">
        {vm.isShowOneKeyView ? (
          <OneKeyView controller={controller} />
        ) : vm.isShowNormalLogin ? (
          <PhoneView controller={controller} fields={fields} />
        ) : (
          <div className="vore-zoz-login__empty" />
        )}
      </div>
      {canBack ? (
        <button
          type="button"
          className="vore-zoz-login__back"
          aria-label="返回"
          onClick={() => controller.onBackIcon()}
        >
          <ScopedAssetImage asset={BACK_ICON} className="vore-zoz-login__back-icon" />
        </button>
      ) : null}
      {vm.status === LoginStatus.loading ? (
        <div className="vore-zoz-login__loading" role="status" aria-label="加载中">
          <CircularProgress color="#8a7cff" />
        </div>
      ) : null}
    </div>
  );
}
