/*
 * Sets up storage, a device number and the HTTP client by hand, then mounts a home button and the
 * two login routes. The button pushes the number page and waits for its result, while text events
 * from the app's bus are gathered separately, so a test can check both what was published and what
 * was returned.
 */
import { AppEventBus, isTextEvent } from '../../../src/lib_common/index.ts';
import {
  RING_NEW_LOGIN_ROUTE,
  RING_NEW_SEND_CODE_ROUTE,
  RingNewLoginPage,
  RingNewLoginSendCodePage,
  ringNewSendCodeArguments,
} from '../../../src/lib_login/index.ts';
import { HttpClient } from '../../../src/lib_network/index.ts';
import { HttpHeaderStore, StorageManager } from '../../../src/lib_storage/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  ServiceCenterConfigBuilder,
  ZqHeaderDataProvider,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The two phone-first login routes under a router, over the stand-in. `window.events` holds the
// published events, `window.results` what the number page was popped with.

declare global {
  interface Window {
    events: string[];
    results: unknown[];
  }
}

// Awaited before the header store is written and before the client gets its header provider, which
// is built around that same store.
await StorageManager.init();
HttpHeaderStore.instance.setDeviceNO('e2e-ring-device');
installWebHostAnswers();
HttpClient.instance.init(
  new ZqHeaderDataProvider(new ServiceCenterConfigBuilder().build(), HttpHeaderStore.instance),
  () => {},
  `${location.origin}/`,
);
window.events = [];
window.results = [];
// Subscribed before the pages are mounted, so events published while the first page comes up are
// recorded too. `isTextEvent` filters out the bus's other events.
AppEventBus.instance.on(isTextEvent).listen((event) => window.events.push(event));

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  routes: [
    {
      path: '/',
      // The push's promise settles when the number page is popped, so `results` grows by one entry
      // per finished visit and stays empty while the login is still open.
      builder: () => (
        <button
          type="button"
          onClick={() =>
            void router.push(RING_NEW_LOGIN_ROUTE).then((result) => window.results.push(result))
          }
        >
          手机号登录
        </button>
      ),
    },
    { path: RING_NEW_LOGIN_ROUTE, builder: () => <RingNewLoginPage /> },
    {
      path: RING_NEW_SEND_CODE_ROUTE,
      // The page's props are rebuilt from the route state, so this route depends on what the
      // pushing page put there.
      builder: (state) => <RingNewLoginSendCodePage {...ringNewSendCodeArguments(state)} />,
    },
  ],
});
mountTestPage(<RouterView router={router} />);
