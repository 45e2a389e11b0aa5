/*
 * Opens the guide route from a small start page, with its items built from the query. The web
 * host's answers and the service center are set up before the router is created. The start page
 * and the functions on `window` share that router, so a test can push the guide with or without
 * items and read back the current location and the stored shown flag.
 */
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { ZqLocalFlagStorage } from '../../../src/lib_storage/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { guidePageRoute, serviceCenterModules } from '../../../src/module_base_page/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  ReloadingBean,
  ServiceCenterConfig,
  initServiceCenter,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// A start page that opens the guide with `?items=N` pages, as the splash page does.

installWebHostAnswers();
await initServiceCenter(
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setHostUrl(`${location.origin}/`)
    .build(),
  serviceCenterModules,
);

const pictures = [1, 2, 3].map((n) => `/guide/page${n}.png`);
const query = new URLSearchParams(location.search);
/**
 * A missing `items` gives three pages, while 0 or text that is not a number gives an empty list.
 * Pictures repeat after the third, so the fourth item shows page1 again.
 */
const count = Number(query.get('items') ?? '3');
// `?video=1` makes the first page a video.
const items = Array.from({ length: count }, (_, i) =>
  i === 0 && query.get('video') === '1'
    ? new ReloadingBean({ materialUrl: '/guide/intro.webm?v=2' })
    : new ReloadingBean({ materialUrl: pictures[i % pictures.length] }),
);

/**
 * The flag is read while rendering and nothing here subscribes to it, so the text changes only
 * when this page renders again.
 */
function Start() {
  return (
    <main>
      <p id="guide-shown">{String(ZqLocalFlagStorage.isGuidePageShown)}</p>
      <button id="open" onClick={() => void router.push(guidePageRoute.path, items)}>
        open
      </button>
    </main>
  );
}

/**
 * `Start` refers to this constant from above its declaration, which works because its click
 * handler runs only after the module has finished evaluating.
 */
const router = new PathRouter({
  routes: [{ path: '/', builder: () => <Start /> }, guidePageRoute],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});
// `openWithoutExtra` opens the guide with no item list at all, a different case from the empty
// list of `?items=0`.
Object.assign(window, {
  openWithoutExtra: () => void router.push(guidePageRoute.path),
  guideShown: () => ZqLocalFlagStorage.isGuidePageShown,
  location_: () => router.matchedLocation,
});
mountTestPage(<RouterView router={router} />);
