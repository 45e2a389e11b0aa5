import { useEffect, useRef, useState } from 'react';
import { FrameworkAppBar, _ErrorView } from '../../lib_core/index.ts';
import { HttpHeaderStore } from '../../lib_storage/index.ts';
import { useKeyboardInset } from '../../platform/keyboard_inset/index.ts';
import { useRouter } from '../../platform/router/index.ts';
import { WebView, WebViewController } from '../../platform/webview/index.ts';
import { currentConfig, h5HostUrl, headerCountry, isWebAddress, queryOf } from './h5_address.ts';
import { WebPageProgress } from './web_page_progress.tsx';
import './web_pages.css';

/** The agreement type of a page opened with a web address. */
export const AGREEMENT_TYPE_WEB_URL = 7;

export interface AgreementPageProps {
  /** 1 user agreement, 2 privacy policy, other types of the H5 peer; 7 with `webUrl`. */
  readonly type: number;
  readonly webUrl?: string;
  readonly title?: string;
}

export function agreementTitle({ type, title }: AgreementPageProps): string {
  if (title) return title;
  if (type === 1) return '用户协议';
  if (type === 2) return '隐私政策';
  return '协议详情';
}

/** The given web address, or the H5 peer's agreement page with the app's identity. */
export function buildAgreementUrl({ type, webUrl }: AgreementPageProps): string {
  if (webUrl) return webUrl;
  const config = currentConfig();
  return `${h5HostUrl(config)}#/agreement${queryOf([
    ['type', type],
    ['tenantCode', config?.tenantCode ?? ''],
    ['productId', config?.productId ?? ''],
    ['applicationId', config?.applicationId ?? ''],
    ['os', 'android'],
    ['country', headerCountry(config?.country)],
    ['channel', HttpHeaderStore.instance.getEffectiveChannel()],
  ])}`;
}

interface LoadState {
  readonly progress: number;
  readonly loading: boolean;
  readonly failed: boolean;
}

const LOADING: LoadState = { progress: 0, loading: true, failed: false };

/** An agreement text, or any web address, under an app bar with its title. */
export function AgreementPage(props: AgreementPageProps) {
  const router = useRouter();
  const [controller, setController] = useState<WebViewController>();
  const [state, setState] = useState<LoadState>(LOADING);
  const keyboardInset = useKeyboardInset();

  const args = useRef(props);
  args.current = props;

  /** Loads a freshly built address; only web addresses open, anything else shows the error view. */
  const load = (c: WebViewController) => {
    const url = buildAgreementUrl(args.current);
    if (!isWebAddress(url)) setState({ progress: 0, loading: false, failed: true });
    else void c.loadRequest(url);
  };

  useEffect(() => {
    const c = new WebViewController();
    c.setNavigationDelegate({
      onProgress: (p) =>
        setState((s) => (s.failed ? s : { ...s, progress: p / 100, loading: p <= 99 })),
      onWebResourceError: () => setState({ progress: 0, loading: false, failed: true }),
    });
    setController(c);
    load(c);
    return () => c.dispose();
    // One controller for the page's life; "重试" reloads in it.
  }, []);

  const retry = () => {
    if (!controller) return;
    setState(LOADING);
    load(controller);
  };

  return (
    <div className="web-page keyboard-lift" style={{ paddingBottom: keyboardInset }}>
      <FrameworkAppBar
        title={agreementTitle(props)}
        onBack={() => router.canPop() && router.pop()}
      />
      {state.loading ? <WebPageProgress progress={state.progress} /> : null}
      <div className="web-page__body">
        {state.failed ? (
          <_ErrorView onRetry={retry} />
        ) : controller ? (
          <WebView controller={controller} title={agreementTitle(props)} />
        ) : null}
      </div>
    </div>
  );
}
