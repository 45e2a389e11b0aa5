/*
 * Mounts a small page whose button asks the framework to show its app update dialog. The channel
 * answers and file system are installed first, then the app info and service center are
 * initialized and awaited, and only then is the router mounted. Tests read the outcome through
 * `window.installedPackages()`.
 */
import { AppInfoUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { handedOverPackages, installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, getFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  AppUpdateDialog,
  ServiceCenterConfig,
  ZQFunManager,
  initServiceCenter,
} from '../../../src/service_center/index.ts';
import { serviceCenterModules } from '../../../src/module_base_page/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// A home page with the update item; the framework's own dialog shows the update.

installWebHostAnswers();
setFileSystem(OpfsFileSystem.forOrigin());
await AppInfoUtil.init();
await initServiceCenter(
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setHostUrl(`${location.origin}/`)
    .setTenantCode('1006')
    .build(),
  serviceCenterModules,
);

/** The packages handed to the installer, each with its size on disk. */
async function installedPackages(): Promise<string[]> {
  // `Promise.all` keeps the order of its input, so `sizes[i]` belongs to `paths[i]`. With nothing
  // handed over the result is an empty list.
  const paths = handedOverPackages();
  const sizes = await Promise.all(paths.map((p) => getFileSystem().size(p)));
  return paths.map((p, i) => `${p}:${sizes[i]}`);
}
Object.assign(window, { installedPackages });

function Home() {
  return (
    <main>
      <button id="check" onClick={() => ZQFunManager.popAppUpdateWindow()}>
        检查更新
      </button>
    </main>
  );
}

/**
 * The dialog's route has to be listed beside the home page. The button names no router when it
 * asks for the update, so this one carries the shared navigator key.
 */
const router = new PathRouter({
  routes: [{ path: '/', builder: () => <Home /> }, AppUpdateDialog.route],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});
mountTestPage(<RouterView router={router} />);
