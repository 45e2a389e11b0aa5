import '../../../src/platform/frames/browser.ts';
import { buildAppRouter } from '../../../src/drum_kit/app/router/app_router.tsx';
import { HostAssetBundleScope, getIt, registerVoreZozModule } from '../../../src/drum_kit/index.ts';
import type { RequestClient } from '../../../src/lib_network/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { UserRepository, UserRepositoryToken } from '../../../src/module_base_page/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { RouterView } from '../../../src/platform/router/index.ts';
import {
  BrowserSystemUi,
  getSystemUi,
  setSystemUi,
} from '../../../src/platform/system_ui/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The host's router over the real history, with the browser's system UI recording its calls.

installWebHostAnswers();
// The home at "/" reads the stores and the host's registrations; without the framework started,
// its user record fails (and changes nothing) and its content lists are empty.
await StorageManager.init();
getIt.registerLazySingleton(UserRepositoryToken, () => new UserRepository({} as RequestClient));
registerVoreZozModule(getIt);
setSystemUi(new BrowserSystemUi());
const router = buildAppRouter();

Object.assign(window, {
  open: (location: string, extra?: unknown) => void router.push(location, extra),
  back: () => router.maybePop(),
  systemUiCalls: () => getSystemUi().calls,
  location_: () => router.location,
});

mountTestPage(
  <HostAssetBundleScope>
    <RouterView router={router} />
  </HostAssetBundleScope>,
);
