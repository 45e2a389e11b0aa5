/*
 * Mounts the service centre's routes beside a plain home page and gives `window` the means to
 * drive and inspect them. Storage, the upload address and a signed-in user are set up before the
 * router is built, so the pages find them on first render. Host channel calls are kept in `calls`,
 * and the temporary folder can be listed to see what a page left behind.
 */
import { ossSettings } from '../../../src/app_settings/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { UserInfoManager } from '../../../src/lib_login/index.ts';
import { UserInfoStore } from '../../../src/lib_storage/index.ts';
import { APP_LIFECYCLE_CHANNEL } from '../../../src/module_base_page/index.ts';
import { getChannelHost, installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import {
  OpfsFileSystem,
  getFileSystem,
  setFileSystem,
  type FileSystem,
} from '../../../src/platform/files/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { SERVICE_IM_CHANNEL, serviceCenterRoutes } from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// The four H5 service pages under the router, over the stand-in's H5 pages and storage.

const calls: Record<string, unknown[]> = { serviceIm: [], lifecycle: [] };
installWebHostAnswers();
// `push` returns the new length, which is at least 1, so `&& null` makes null the answer to the
// call.
getChannelHost().register(SERVICE_IM_CHANNEL, (call) => calls.serviceIm!.push(call.args) && null);
getChannelHost().register(
  APP_LIFECYCLE_CHANNEL,
  (call) => calls.lifecycle!.push(call.method) && null,
);

setFileSystem(OpfsFileSystem.forOrigin());
ossSettings.uploadBaseUrl = location.origin;
await initStandInServiceCenter();
// Plus, ampersand and space would be misread in a URL query unless percent-encoded.
UserInfoManager.setLoginInfo(true, { token: 'tk+a&b c' });
UserInfoStore.instance.setMobile('+86 138&0000');

/** Every file under a folder, as paths. */
async function filesUnder(fs: FileSystem, dir: string): Promise<string[]> {
  const out: string[] = [];
  // A folder that cannot be listed counts as empty, so a missing one yields no paths rather than a
  // rejection.
  for (const entry of await fs.list(dir).catch(() => [])) {
    if (entry.isDirectory) out.push(...(await filesUnder(fs, entry.path)));
    else out.push(entry.path);
  }
  return out;
}

// These functions read `router`, declared below, only when called, after it has been assigned.
Object.assign(window, {
  recordedCalls: () => calls,
  open: (location: string) => void router.push(location),
  location_: () => router.location,
  temporaryFiles: () => filesUnder(getFileSystem(), '/temporary'),
});

const router = new PathRouter({
  routes: [{ path: '/', builder: () => <h1 id="home">home</h1> }, ...serviceCenterRoutes()],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});
mountTestPage(<RouterView router={router} />);
