import { createRoot } from 'react-dom/client';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { StorageManager, ZqLocalFlagStorage } from '../../../src/lib_storage/index.ts';
import { guidePageRoute, registerBasePageModule } from '../../../src/module_base_page/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';

// A start page that opens the guide with `?items=N` picture pages, as the splash page does.

await StorageManager.init();
await ZqLocalFlagStorage.init();
registerBasePageModule();

const colours = ['#c0392b', '#27ae60', '#2980b9', '#8e44ad'];
const picture = (i: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640"><rect width="360" height="640" fill="${colours[i % 4]}"/></svg>`,
  );
const count = Number(new URLSearchParams(location.search).get('items') ?? '3');
const items = Array.from({ length: count }, (_, i) => ({
  materialUrl: picture(i),
  isVideo: false,
}));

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

const router = new PathRouter({
  routes: [{ path: '/', builder: () => <Start /> }, guidePageRoute],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});
Object.assign(window, {
  guideShown: () => ZqLocalFlagStorage.isGuidePageShown,
  location_: () => router.matchedLocation,
});
createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
