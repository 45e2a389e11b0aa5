import '../../../src/platform/frames/browser.ts';
import { appRouter } from '../../../src/drum_kit/app/setup_app.ts';
import { bootstrapApp, VoreZozApp } from '../../../src/drum_kit/app/vore_zoz_app.tsx';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { AppEventBus, isTextEvent } from '../../../src/lib_common/index.ts';
import { ZqLocalFlagStorage } from '../../../src/lib_storage/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { BrowserSystemUi, setSystemUi } from '../../../src/platform/system_ui/index.ts';
import { answerCarrierLogin } from '../support/carrier_login_host.ts';

// The host app after an earlier start, with the published events and the login pages' results on
// `window`. "?carrier=CUCC" makes the host a phone with carrier login for 139****5678 (with
// "&protocol=1" the carrier names its agreement), whose token the stand-in takes.

declare global {
  interface Window {
    events: string[];
    results: unknown[];
    open_: (location: string, extra?: unknown) => void;
  }
}

const query = new URLSearchParams(location.search);
installWebHostAnswers();
const carrier = query.get('carrier');
if (carrier) {
  answerCarrierLogin(
    carrier,
    query.get('protocol') === '1'
      ? {
          protocolName: '联通统一认证服务条款',
          protocolUrl: `${location.origin}/h5/#/agreement?type=carrier`,
        }
      : undefined,
  );
}
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
await bootstrapApp();
await ZqLocalFlagStorage.setIsAcceptAgreement(true);

window.events = [];
window.results = [];
AppEventBus.instance.on(isTextEvent).listen((event) => window.events.push(event));
const router = appRouter();
window.open_ = (location, extra) =>
  void router.push(location, extra).then((result) => window.results.push(result));

mountHostRoot(<VoreZozApp />);
