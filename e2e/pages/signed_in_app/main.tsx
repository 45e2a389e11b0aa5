import '../../../src/platform/frames/browser.ts';
import '../../../src/platform/audio_player/browser.ts';
import '../../../src/platform/synth/browser.ts';
import { bootstrapApp, VoreZozApp } from '../../../src/drum_kit/app/vore_zoz_app.tsx';
import { appRoutes } from '../../../src/drum_kit/app/router/app_router.tsx';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { DomToastSink, ToastUtil } from '../../../src/lib_common/index.ts';
import { LoginRepository, UserInfoBean, UserInfoManager } from '../../../src/lib_login/index.ts';
import { HttpClient } from '../../../src/lib_network/index.ts';
import { LoginType, ZqLocalFlagStorage } from '../../../src/lib_storage/index.ts';
import { handedOverPackages, installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { installMetronomeSoundPool } from '../../../src/platform/metronome_sound_pool/index.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import {
  BrowserSystemUi,
  getSystemUi,
  setSystemUi,
  type SystemUiCall,
} from '../../../src/platform/system_ui/index.ts';

// The host app as it starts after an earlier start: the agreement accepted and signed in as a
// tourist, so the splash goes straight on and the pages after it can be driven on their own.

declare global {
  interface Window {
    toasts: string[];
    /** The system-UI calls so far (bar modes, orientations, leaving). */
    systemUiCalls(): SystemUiCall[];
    /** The paths of the app's route table, in table order. */
    routeTable(): string[];
    /** Makes `location` the only page, as a fresh navigation to it. */
    openRoute(location: string): void;
  }
}

window.toasts = [];
window.systemUiCalls = () => getSystemUi().calls.slice();
window.routeTable = () => appRoutes().map((route) => route.path);
window.openRoute = (location) => globalNavigatorKey.currentRouter?.go(location);
Object.assign(window, { handedOverPackages });
const dom = new DomToastSink();
ToastUtil.setSink({
  show(text) {
    window.toasts.push(text);
    return dom.show(text);
  },
});

installWebHostAnswers();
installMidiProPluginForPage();
installMetronomeSoundPool();
setFileSystem(OpfsFileSystem.forOrigin());
// The app's assets (sound fonts) sit at the server's root; this page lives below /__e2e/.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
setSystemUi(new BrowserSystemUi());
await bootstrapApp();
await ZqLocalFlagStorage.setIsAcceptAgreement(true);
{
  const repository = new LoginRepository(HttpClient.instance.requestClient);
  const answer = await repository.touristLogin();
  UserInfoManager.setLoginType(LoginType.tourist);
  UserInfoManager.setLoginInfo(true, { token: String(answer?.token ?? '') });
  const record = await repository.getUserInfo();
  if (record) UserInfoManager.setUserInfo(UserInfoBean.fromJson(record));
}
mountHostRoot(<VoreZozApp />);
