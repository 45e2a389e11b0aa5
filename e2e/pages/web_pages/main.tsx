/*
 * Runs the framework's own web routes next to a small home page and a harness route for the script
 * bridges. The window fields are the way in and out: they collect echoes and service calls, send
 * text to the loaded page, read switches and set the keyboard inset. The host answers, the
 * framework and a fixed login are set up before the router is mounted, so the first route already
 * finds them. The harness builds its controller and bridge from the query and replaces both when
 * the query changes.
 */
import { useEffect, useState } from 'react';
import {
  InAppWebViewJsBridge,
  WebViewJsBridge,
  globalNavigatorKey,
  globalRouteObserver,
} from '../../../src/lib_core/index.ts';
import { UserInfoManager } from '../../../src/lib_login/index.ts';
import { SwitchConfigStore, UserInfoStore } from '../../../src/lib_storage/index.ts';
import { getChannelHost, installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { setKeyboardInsetForTest } from '../../../src/platform/keyboard_inset/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
  type RouteState,
} from '../../../src/platform/router/index.ts';
import { WebView, WebViewController } from '../../../src/platform/webview/index.ts';
import {
  AGREEMENT_ROUTE,
  RVQ_ROUTE,
  SERVICE_IM_CHANNEL,
  SERVICE_IM_ROUTE,
  h5Origin,
  serviceCenterRoutes,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// The framework's web pages under the real router, over the stand-in's H5 pages, and a harness
// that loads any address with one of the two script bridges.

declare global {
  interface Window {
    echoes: string[];
    serviceImCalls: unknown[];
    sendToPage(text: string): void;
    readSwitch(key: string): boolean;
    setKeyboardInset(inset: number | null): void;
  }
}

// Both arrays exist before any handler is registered, since the handlers push into them without a
// check.
window.echoes = [];
window.serviceImCalls = [];
window.readSwitch = (key) => SwitchConfigStore.instance.getBool(key);
window.setKeyboardInset = setKeyboardInsetForTest;

installWebHostAnswers();
// Records the arguments of each call on this channel and answers null.
getChannelHost().register(SERVICE_IM_CHANNEL, (call) => {
  window.serviceImCalls.push(call.args);
  return null;
});

await initStandInServiceCenter();
UserInfoManager.setLoginInfo(true, { token: 'e2e-web-token' });
UserInfoStore.instance.setMobile('13800001111');

function HomePage() {
  const router = useRouter();
  return (
    <main>
      <h1 id="home">home</h1>
      <button id="open-agreement" onClick={() => void router.push(`${AGREEMENT_ROUTE}?type=2`)}>
        agreement
      </button>
      <button id="open-rvq" onClick={() => void router.push(RVQ_ROUTE, { type: 1, sence: 'e2e' })}>
        feedback
      </button>
      <button id="open-service-im" onClick={() => void router.push(SERVICE_IM_ROUTE)}>
        service
      </button>
    </main>
  );
}

/** Loads the query's "url" with the query's bridge, echoing every "echo" call into `echoes`. */
function BridgeHarness({ state }: { state: RouteState }) {
  // Undefined until the effect has built a controller, so the first render shows an empty box.
  const [controller, setController] = useState<WebViewController>();
  const url = state.queryParameters.get('url') ?? '';
  // Only "channel" picks the first bridge; any other value, or none, picks the in-app one.
  const kind = state.queryParameters.get('bridge');
  useEffect(() => {
    const echo = (data: string) => window.echoes.push(data);
    if (kind === 'channel') {
      const c = new WebViewController({ trustedOrigin: h5Origin() });
      const bridge = new WebViewJsBridge(c);
      // Channel, handler and navigation delegate are in place before loadRequest, so the page
      // cannot finish loading ahead of them.
      bridge.setupJavaScriptChannel();
      bridge.registerHandler('echo', echo);
      c.setNavigationDelegate({
        // The bridge script goes in once a page has finished loading; a failed injection is
        // swallowed and leaves that page without the bridge.
        onPageFinished: () => void bridge.injectJsBridge().catch(() => {}),
      });
      window.sendToPage = (data) => bridge.callHandler('show', { data });
      setController(c);
      void c.loadRequest(url);
      // Runs on unmount and before the effect runs again for another url or bridge, so each
      // controller is disposed by the run that made it.
      return () => c.dispose();
    }
    // Here the bridge comes first, because the controller takes the bridge's script in its
    // constructor; attach then ties the two together.
    const bridge = new InAppWebViewJsBridge({ origin: h5Origin() });
    const c = new WebViewController({
      trustedOrigin: h5Origin(),
      userScripts: [bridge.userScript],
    });
    bridge.attach(c);
    bridge.registerHandler('echo', echo);
    window.sendToPage = (data) => bridge.callHandler('show', { data });
    setController(c);
    void c.loadRequest(url);
    return () => c.dispose();
  }, [url, kind]);
  return (
    <div style={{ height: '100%' }}>{controller ? <WebView controller={controller} /> : null}</div>
  );
}

/**
 * The start location comes from the address's hash: "#/bridge-harness?bridge=channel" opens the
 * harness, and an empty hash opens "/".
 */
const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <HomePage /> },
    { path: '/bridge-harness', builder: (state) => <BridgeHarness state={state} /> },
    ...serviceCenterRoutes(),
  ],
  initialLocation: location.hash.slice(1) || '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
});
mountTestPage(<RouterView router={router} />);
