import { useEffect, useState } from 'react';
import { AppInfoUtil, DeviceInfoUtil } from '../../lib_common/index.ts';
import { CircularProgress, InAppWebViewJsBridge } from '../../lib_core/index.ts';
import {
  HttpHeaderStore,
  LocalFlagStore,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { useKeyboardInset } from '../../platform/keyboard_inset/index.ts';
import { useRouter } from '../../platform/router/index.ts';
import { WebView, WebViewController } from '../../platform/webview/index.ts';
import { ZQFunManager } from '../service/zq_fun_manager.ts';
import { RvqConfigBean } from '../switch_config/rvq_config_bean.ts';
import { currentConfig, h5HostUrl, h5Origin, headerCountry, queryOf } from './h5_address.ts';
import './web_pages.css';

export interface RvqWebViewPageProps {
  readonly type: number;
  /** The scene that opened the page. */
  readonly sence?: string;
}

/** The feedback-page configuration of the switch box; its defaults when missing or broken. */
export function _readRvqConfig(): RvqConfigBean {
  try {
    const text = SwitchConfigStore.instance.getRvqConfigJson();
    if (text === '') return new RvqConfigBean();
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return new RvqConfigBean();
    }
    return RvqConfigBean.fromJson(decoded as Parameters<typeof RvqConfigBean.fromJson>[0]);
  } catch {
    return new RvqConfigBean();
  }
}

/** The H5 feedback page's address; "" without a configured service centre. */
export function buildRvqUrl({ type, sence }: RvqWebViewPageProps): string {
  const config = currentConfig();
  if (!config) return '';
  const strong = _readRvqConfig().customerServiceStrong !== 0 ? 1 : 2;
  return `${h5HostUrl(config)}#/rvq/${queryOf([
    ['type', type],
    ['triggerType', sence ?? ''],
    ['isStrongService', strong],
  ])}`;
}

/** The ids a page's header information carries besides the app's own values. */
export interface HeaderInfoIds {
  readonly tenantCode: string;
  readonly productId: string;
  readonly applicationId: string;
  readonly country: string;
}

/** The header information of the H5 pages as JSON text: token, channel, app and device, then the ids. */
export function headerInfoJson(ids: HeaderInfoIds): string {
  const header = HttpHeaderStore.instance;
  return JSON.stringify({
    token: header.getUserToken(),
    channel: header.getEffectiveChannel(),
    os: 'android',
    versionCode: AppInfoUtil.buildNumber,
    version: AppInfoUtil.version,
    brandModel: DeviceInfoUtil.brandModel,
    package: AppInfoUtil.packageName,
    tenantCode: ids.tenantCode,
    productId: ids.productId,
    applicationId: ids.applicationId,
    country: ids.country,
  });
}

/** What the page's `window.jsFunction.getHeaderInfo()` returns, as JSON text. */
export function _buildHeaderInfoJson(): string {
  const config = currentConfig();
  if (!config) return '{}';
  return headerInfoJson({ ...config, country: headerCountry() });
}

/** Defines `window.jsFunction.getHeaderInfo`, keeping any other member of `window.jsFunction`. */
export function headerInfoScript(json: string): string {
  return (
    '(function() {\n' +
    '  window.jsFunction = window.jsFunction || {};\n' +
    `  window.jsFunction.getHeaderInfo = function() { return ${JSON.stringify(json)}; };\n` +
    '})();\n'
  );
}

/** Opening the page with type 1 records the comment pop time, with type 2 stops the splash pop. */
function recordOpening(type: number): void {
  if (type === 1) LocalFlagStore.instance.setCommentPopTime(Math.trunc(getClock().now()));
  else if (type === 2) SwitchConfigStore.instance.rvqSplashYysCanPop(false);
}

const isWebScheme = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The H5 feedback page, full screen over the page below, with its bridge handlers. */
export function RvqWebViewPage({ type, sence }: RvqWebViewPageProps) {
  const router = useRouter();
  const [controller, setController] = useState<WebViewController>();
  const [loading, setLoading] = useState(true);
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    let shown = true;
    recordOpening(type);
    const close = () => {
      if (shown && router.canPop()) router.pop();
    };
    const markComplete = () => SwitchConfigStore.instance.rvqCompleteFeedback(true);
    const bridge = new InAppWebViewJsBridge({ origin: h5Origin() });
    bridge.registerHandler('contactService', () => {
      markComplete();
      ZQFunManager.gotoContactServicePage(UserInfoStore.instance.getMobile());
    });
    bridge.registerHandler('handleClosePage', close);
    bridge.registerHandler('handleFeedbackSuccess', () => {
      markComplete();
      close();
    });
    bridge.registerHandler('handleMarkUseful', () => {
      markComplete();
      close();
    });

    const url = buildRvqUrl({ type, sence });
    if (url === '') {
      return () => {
        shown = false;
        bridge.dispose();
      };
    }
    const c = new WebViewController({
      trustedOrigin: h5Origin(),
      userScripts: [bridge.userScript],
      shouldOverrideUrlLoading: isWebScheme,
    });
    const inject = () => {
      c.runJavaScript(headerInfoScript(_buildHeaderInfoJson())).catch(() => {
        // A page of another origin has no header information.
      });
    };
    c.setNavigationDelegate({
      onPageStarted: inject,
      onPageFinished: () => {
        inject();
        if (shown) setLoading(false);
      },
      onProgress: (p) => {
        if (p > 99 && shown) setLoading(false);
      },
    });
    bridge.attach(c);
    setController(c);
    void c.loadRequest(url);
    return () => {
      shown = false;
      bridge.dispose();
      c.dispose();
    };
  }, [type, sence, router]);

  return (
    <div className="rvq-page keyboard-lift" style={{ paddingBottom: keyboardInset }}>
      <div className="rvq-page__body">
        {controller ? <WebView controller={controller} transparent title="反馈" /> : null}
        {loading ? (
          <div className="rvq-page__spinner">
            <CircularProgress color="#fff" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
