/*
 * Draws the login page around one view model that lives as long as the page. Its changes go two
 * ways: they redraw the page, and a status follower turns them into toasts, a pop on success or a
 * return to the number form on failure. Button taps run through debounced handlers built once,
 * which reach current values through refs and put the agreement dialog before the login when the
 * box is not ticked. The form's lift and the title's visibility are worked out anew on each render
 * from the keyboard inset.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppEventBus, DebounceUtil, EVENT_LOGIN, ToastUtil } from '../../../lib_common/index.ts';
import { LoadingView } from '../../../lib_core/index.ts';
import {
  BACK_TO_EXIT_TOAST,
  LoginAgreementLine,
  LoginBackPress,
  LoginRepository,
  LoginStatus,
  LoginStatusFollower,
  LoginViewModel,
} from '../../../lib_login/index.ts';
import { HttpClient } from '../../../lib_network/index.ts';
import { UserAgreementDialog } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { useKeyboardInset } from '../../../platform/keyboard_inset/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { useBackInterceptor, useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import {
  AGREEMENT_ROUTE,
  buttonGradientCss,
  getServiceCenter,
} from '../../../service_center/index.ts';
import '../../assets/base_assets.ts';
import '../../assets/vistra_center_assets.ts';
import type { GuitarLoginArguments } from './guitar_login_arguments.ts';
import { useTouristEntryTop } from './tourist_entry_top.ts';
import {
  FORM_TOP_RATIO,
  TITLE_CENTER_Y_RATIO,
  _FocusedInput,
  _computeKeyboardOffset,
  _shouldHideAppIcon,
} from './guitar_login_layout.ts';
import './guitar_login_page.css';

const log = createLogger('');

const BACK_ARROW = 'assets/images/guitar/ic_back_cream.png';
const TOURIST_ICON = 'assets/images/base/ic_login_youke.png';
const CHECKED = 'assets/images/base/ic_login_checkbox_selected.png';
const UNCHECKED = 'assets/images/base/ic_login_checkbox_unselected.png';
const TOAST_MS = 2000;

const CARRIER_NAMES: Readonly<Record<string, string>> = {
  CMCC: '中国移动',
  CUCC: '中国联通',
  CTCC: '中国电信',
};

export interface GuitarLoginPageProps extends GuitarLoginArguments {
  /** The flavour's title picture, shown above the form. */
  readonly titleImage: string;
  /** The title picture's centre as fractions of the screen's width and height. */
  readonly titleImageCenter?: readonly [number, number];
  /** The title picture's size in design px. */
  readonly titleImageSize?: readonly [number, number];
  /** The top of the form as a fraction of the available height. */
  readonly formTopRatio?: number;
}

/** Hides the keyboard. */
function _dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Shows the dialog and resolves when it closed and the action it started (if any) ended. */
function agreeThen(
  router: PathRouter,
  action: () => Promise<void>,
  carrier?: { telecomName?: string; telecomUrl?: string },
): Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const onAgree = () => {
    running = action();
  };
  // running is read only after the dialog has closed; passing its value directly would capture the
  // resolved promise from before onAgree ran. If the user declines, that resolved promise is still
  // there and the tap simply ends.
  return UserAgreementDialog.show(router, onAgree, carrier).then(() => running);
}

/** The agreement line; on the one-key view it also links the carrier's agreement. */
function AgreementLine({
  agreed,
  onToggle,
  onOpen,
  carrier,
}: {
  agreed: boolean;
  onToggle: () => void;
  onOpen: (extra: Record<string, unknown>) => void;
  carrier?: { name?: string; url?: string };
}) {
  // The carrier object itself turns the link on, even with both fields undefined; a tap on it does
  // nothing while the url is missing or empty.
  const { name, url } = carrier ?? {};
  return (
    <LoginAgreementLine
      className="guitar-login__agreement"
      agreed={agreed}
      onToggle={onToggle}
      onOpenDocument={(type) => onOpen({ type })}
      carrier={
        carrier
          ? { name, onOpen: () => (url ? onOpen({ webUrl: url, title: name }) : undefined) }
          : undefined
      }
      checkedAsset={CHECKED}
      uncheckedAsset={UNCHECKED}
    />
  );
}

function Pill({
  outlined,
  onTap,
  children,
  buttonRef,
}: {
  outlined?: boolean;
  onTap: () => void;
  children: ReactNode;
  buttonRef?: React.Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={
        outlined ? 'guitar-login__pill guitar-login__pill--outlined' : 'guitar-login__pill'
      }
      style={outlined ? undefined : { background: buttonGradientCss('to bottom') }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * The guitar app's login page: one-key login when the carrier offers a number, else the number
 * and SMS code, and the tourist login in login-only mode. Every login waits for the agreement
 * (the dialog runs it without ticking the box). Pops with true after a login.
 */
export function GuitarLoginPage({
  type,
  canBack,
  sendEventBus,
  titleImage,
  titleImageCenter = [0.5, TITLE_CENTER_Y_RATIO],
  titleImageSize = [150, 59],
  formTopRatio = FORM_TOP_RATIO,
}: GuitarLoginPageProps) {
  const router = useRouter();
  const scale = useScreenScale();
  const keyboardInset = useKeyboardInset();
  // Type 1 is the login-only mode, so canBack is ignored there: type 1 with canBack true still
  // shows no back arrow, and a back press goes to the exit prompt.
  const canPop = canBack && type !== 1;
  const showTourist = type === 1;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The tap handlers are built once and would otherwise hold the first render's empty strings;
  // this ref is refreshed on each render so they read what is typed now.
  const texts = useRef({ phone: '', code: '' });
  texts.current = { phone, code };
  const [focusedInput, setFocusedInput] = useState<_FocusedInput | undefined>();
  const [toast, setToast] = useState<{ text: string; top: number | undefined } | undefined>();
  const loginButton = useRef<HTMLButtonElement>(null);
  const phoneForm = useRef<HTMLDivElement>(null);
  const touristEntry = useRef<HTMLButtonElement>(null);

  // The initializer gives the page one view model and one set of flags for its lifetime. The flags
  // sit in plain objects because effects and late callbacks must see a change at once, without a
  // render.
  const [page] = useState(() => {
    const vm = new LoginViewModel(new LoginRepository(HttpClient.instance.requestClient));
    const shell = { mounted: true };
    return { vm, shell, backPress: new LoginBackPress(), started: false };
  });
  const vm = useListenable(page.vm);

  /** A toast just above the phone-login button, or centred while it is not laid out. */
  const showLoginToast = (text: string) => {
    // The measured box includes the form's lift, so the toast follows a raised button: a button
    // top of 500 at scale 1 puts the toast at 440. On the one-key view the ref is null, and the
    // undefined top leaves the position to the stylesheet.
    const button = loginButton.current;
    const top = button ? button.getBoundingClientRect().top - scale.h(20 + 40) : undefined;
    setToast({ text, top });
  };
  // The status follower and the tap handlers outlive the render that made them; through this ref
  // they reach the current router, flag and toast function.
  const latest = useRef({ showLoginToast, sendEventBus, router });
  latest.current = { showLoginToast, sendEventBus, router };

  // Each toast is a new object, so showing the same text again reruns this effect: the cleanup
  // cancels the old timer and the new toast gets its full 2000 ms.
  useEffect(() => {
    if (!toast) return;
    const clock = getClock();
    const timer = clock.setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clock.clearTimeout(timer);
  }, [toast]);

  useEffect(() => {
    const { vm, shell } = page;
    // StrictMode runs the cleanup and then this effect again on the same page object, so the flag
    // has to be set back to true.
    shell.mounted = true;
    const follower = new LoginStatusFollower(vm, {
      toast: (text) => latest.current.showLoginToast(text),
      onStatusChanged: (status) => {
        if (status === LoginStatus.loginSuccess) {
          // The event goes out before the pop, and only if the route's arguments ask for it.
          if (latest.current.sendEventBus) AppEventBus.instance.publish(EVENT_LOGIN);
          latest.current.router.pop(true);
        } else if (status === LoginStatus.loginFailed || status === LoginStatus.oneKeyLoginFailed) {
          vm.fallbackToNormalLogin();
        }
      },
    });
    // A notification that arrives after unmount must not pop a route or show a toast, hence the
    // check before the follower looks at the status.
    const react = () => {
      if (shell.mounted) follower.onChanged();
    };
    // The listener goes on before init, or the follower would miss a status change made during
    // init.
    vm.addListener(react);
    // Keeps init to one run per page, even when StrictMode or a changed type runs the effect
    // again.
    if (!page.started) {
      page.started = true;
      log.debug(`GuitarLoginPageState loginMode:${type}`);
      vm.init(type);
    }
    return () => {
      // The disposal effect reads this flag in a microtask: after a real unmount it is still
      // false, after StrictMode's trial it is true again.
      shell.mounted = false;
      vm.removeListener(react);
    };
  }, [page, type]);
  // The view model goes with the page, not with StrictMode's trial unmount.
  useEffect(() => () => queueMicrotask(() => !page.shell.mounted && page.vm.dispose()), [page]);

  // With canPop no interceptor is given. Otherwise a back press either exits the app or shows the
  // hint, as the tracker decides from the time of the press.
  useBackInterceptor(
    canPop
      ? undefined
      : () => {
          if (page.backPress.press(getClock().now())) void getSystemUi().exitApp();
          else void ToastUtil.show(BACK_TO_EXIT_TOAST);
        },
  );

  const processMobileLogin = () => {
    const { phone, code } = texts.current;
    return type === 1 ? vm.mobileLogin(phone, code) : vm.ringMobileLogin(phone, code);
  };
  // Runs once the user has agreed, and picks the login from the action stored by the tap: 0 is the
  // SMS code login, anything else the tourist login.
  const byLoginTypeAction = () =>
    vm.loginTypeAction !== 0 ? vm.touristLogin() : processMobileLogin();
  const actions = useRef({ processMobileLogin, byLoginTypeAction });
  actions.current = { processMobileLogin, byLoginTypeAction };

  // Held in state so each button keeps one debounced function across renders. The closures belong
  // to the first render, so they take live values from page, texts, latest and actions instead of
  // the component's own variables.
  const [taps] = useState(() => ({
    oneKey: DebounceUtil.asyncDebounce(async () => {
      const { vm } = page;
      if (vm.isAgreed) return vm.oneKeyLogin();
      // The carrier's agreement name and address are read at tap time, because the phone info may
      // arrive after these handlers were built.
      return agreeThen(latest.current.router, () => vm.oneKeyLogin(), {
        telecomName: vm.phoneInfo?.protocolName,
        telecomUrl: vm.phoneInfo?.protocolUrl,
      });
    }),
    login: DebounceUtil.asyncDebounce(async () => {
      const { vm } = page;
      _dismissKeyboard();
      // The number is checked before the code, so with both empty only the number is asked for.
      if (texts.current.phone === '') return latest.current.showLoginToast('请输入手机号');
      if (texts.current.code === '') return latest.current.showLoginToast('请输入验证码');
      // Stored before the dialog opens because byLoginTypeAction reads it on agreement. Without
      // this, a declined tourist tap would leave 1 behind and the next code login through the
      // dialog would enter as a tourist.
      vm.setLoginTypeAction(0);
      if (vm.isAgreed) return actions.current.processMobileLogin();
      return agreeThen(latest.current.router, () => actions.current.byLoginTypeAction());
    }),
    tourist: DebounceUtil.asyncDebounce(async () => {
      const { vm } = page;
      _dismissKeyboard();
      vm.setLoginTypeAction(1);
      if (vm.isAgreed) return vm.touristLogin();
      return agreeThen(latest.current.router, () => actions.current.byLoginTypeAction());
    }),
    switchAccount: DebounceUtil.debounce(() => page.vm.switchToNormalLogin()),
  }));

  const openAgreement = (extra: Record<string, unknown>) =>
    void router.push(AGREEMENT_ROUTE, extra);
  const loading = vm.status === LoginStatus.loading;
  const screenHeight = scale.screen.height;
  // On an 812 px screen at scale 1, the code field over a 400 px keyboard gives 365.4 + 119 + 16 −
  // 412, a lift of 88.4 px.
  const keyboardOffset = _computeKeyboardOffset({
    showNormalView: vm.showNormalView,
    status: vm.status,
    keyboardInset,
    focusedInput,
    screenHeight,
    heightScale: scale.h(1),
  });
  const titleHeight = scale.h(titleImageSize[1]);
  // For the default 59 px picture on that screen the limit is a lift of 81.2 px, so the 88.4 px
  // above hides the title.
  const hideTitle = _shouldHideAppIcon({
    showNormalView: vm.showNormalView,
    titleImageHeight: titleHeight,
    screenHeight,
    keyboardOffset,
  });
  const loginBackground = getServiceCenter()?.config?.loginBgImage;
  const info = vm.phoneInfo;
  // The centre fractions become a top-left corner by subtracting half the size: by default at
  // scale 1, left is 50% − 75px and top is 35% − 29.5px.
  const titleStyle: CSSProperties = {
    width: scale.w(titleImageSize[0]),
    height: titleHeight,
    left: `calc(${titleImageCenter[0] * 100}% - ${scale.w(titleImageSize[0]) / 2}px)`,
    top: `calc(${titleImageCenter[1] * 100}% - ${titleHeight / 2}px)`,
  };
  const formTop = `${formTopRatio * 100}%`;
  // The same condition renders the button and tells the hook to measure, so the hook looks for the
  // form and the entry only when both are rendered.
  const touristShown = showTourist && vm.showNormalView && !vm.isOneKeyLoading && !loading;
  const touristTop = useTouristEntryTop(phoneForm, touristEntry, {
    shown: touristShown,
    gap: scale.h(15),
    bottom: scale.h(44),
  });

  // The lift moves only the content layer. The title, tourist entry, back button and toast are its
  // siblings and stay put, which is why a raised form can run into the title.
  return (
    <div className="guitar-login" data-testid="guitar-login">
      {loginBackground ? (
        <ScopedAssetImage
          asset={loginBackground}
          className="guitar-login__background"
          fit="cover"
        />
      ) : null}
      {hideTitle ? null : (
        <ScopedAssetImage asset={titleImage} className="guitar-login__title" style={titleStyle} />
      )}
      <div
        className="guitar-login__content"
        style={{ transform: `translateY(${-keyboardOffset}px)` }}
        onClick={(e) => {
          // Taps inside the form bubble up here too; without the target check, tapping an input
          // would blur it again at once.
          if (e.target === e.currentTarget) _dismissKeyboard();
        }}
      >
        {vm.showNormalView && !vm.isOneKeyLoading ? (
          <div className="guitar-login__form" style={{ top: formTop }} ref={phoneForm}>
            <label className="guitar-login__box">
              <span className="guitar-login__prefix">+86</span>
              <span className="guitar-login__divider" />
              <input
                className="guitar-login__input"
                aria-label="手机号"
                placeholder="请输入手机号"
                inputMode="tel"
                maxLength={11}
                value={phone}
                onFocus={() => setFocusedInput(_FocusedInput.phone)}
                onChange={(e) => setPhone(e.target.value)}
              />
            </label>
            <label className="guitar-login__box">
              <input
                className="guitar-login__input"
                aria-label="验证码"
                placeholder="请输入验证码"
                inputMode="numeric"
                maxLength={6}
                value={code}
                onFocus={() => setFocusedInput(_FocusedInput.code)}
                onChange={(e) => setCode(e.target.value)}
              />
              {vm.countdownSeconds < 1 ? (
                <button
                  type="button"
                  className="guitar-login__code-button"
                  onClick={() => {
                    _dismissKeyboard();
                    void vm.sendSmsCode(phone);
                  }}
                >
                  获取验证码
                </button>
              ) : (
                <span className="guitar-login__code-button guitar-login__code-button--counting">
                  {vm.countdownSeconds}s
                </span>
              )}
            </label>
            <Pill buttonRef={loginButton} onTap={() => void taps.login()}>
              登录
            </Pill>
            <AgreementLine
              agreed={vm.isAgreed}
              onToggle={() => vm.toggleAgreement()}
              onOpen={openAgreement}
            />
          </div>
        ) : null}
        {vm.showOneKeyView ? (
          <div className="guitar-login__form" style={{ top: formTop }}>
            <p className="guitar-login__number">{info?.number ?? ''}</p>
            <p className="guitar-login__carrier">
              {info ? `${CARRIER_NAMES[info.telecom ?? ''] ?? '未知'}提供认证服务` : ''}
            </p>
            <Pill onTap={() => void taps.oneKey()}>同意协议并一键登录</Pill>
            <Pill outlined onTap={() => taps.switchAccount()}>
              切换账号
            </Pill>
            <AgreementLine
              agreed={vm.isAgreed}
              onToggle={() => vm.toggleAgreement()}
              onOpen={openAgreement}
              carrier={{ name: info?.protocolName, url: info?.protocolUrl }}
            />
          </div>
        ) : null}
        {vm.isOneKeyLoading || loading ? <LoadingView /> : null}
      </div>
      {touristShown ? (
        <button
          type="button"
          className="guitar-login__tourist"
          ref={touristEntry}
          style={touristTop === undefined ? undefined : { top: touristTop, bottom: 'auto' }}
          onClick={() => void taps.tourist()}
        >
          <ScopedAssetImage asset={TOURIST_ICON} className="guitar-login__tourist-icon" />
          <span>游客登录</span>
        </button>
      ) : null}
      {canPop ? (
        <button
          type="button"
          className="guitar-login__back"
          aria-label="返回"
          onClick={() => router.pop()}
        >
          <ScopedAssetImage asset={BACK_ARROW} className="guitar-login__back-icon" />
        </button>
      ) : null}
      {toast ? (
        <div
          className="guitar-login__toast"
          role="status"
          style={
            toast.top === undefined ? undefined : { top: toast.top, transform: 'translateX(-50%)' }
          }
        >
          {toast.text}
        </div>
      ) : null}
    </div>
  );
}
