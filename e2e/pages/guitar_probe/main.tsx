/*
 * Starts the guitar app in a page with browser-backed files and system UI. Text events from the
 * app bus collect in one array on `window`, and `open_` pushes a location and adds its result to a
 * second array once the push settles. The bus listener is attached before `mainGuitar` runs, so
 * events published during start-up are recorded too.
 */
import '../../../src/platform/frames/browser.ts';
import { mountApp } from '../../../src/entries/app_root.tsx';
import { PORTRAIT_DESIGN_FRAME } from '../../../src/entries/design_frames.ts';
import { AppEventBus, isTextEvent } from '../../../src/lib_common/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { BrowserSystemUi, setSystemUi } from '../../../src/platform/system_ui/index.ts';
import { installAppLifecycle } from '../../../src/service_center/index.ts';
import { GuitarApp, guitarRouter, mainGuitar } from '../../../src/vistra_center/index.ts';
import { answerCarrierLogin } from '../support/carrier_login_host.ts';

// The guitar app with the published events and the pages' results on `window`; "?carrier=CMCC"
// makes the host a phone with carrier login.

declare global {
  interface Window {
    events: string[];
    results: unknown[];
    open_: (location: string, extra?: unknown) => void;
  }
}

installWebHostAnswers();
const carrier = new URLSearchParams(location.search).get('carrier');
// An empty "?carrier=" is falsy and counts as no carrier.
if (carrier) answerCarrierLogin(carrier);
installAppLifecycle();
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
window.events = [];
window.results = [];
AppEventBus.instance.on(isTextEvent).listen((event) => window.events.push(event));
await mainGuitar(() => mountApp(<GuitarApp />, PORTRAIT_DESIGN_FRAME));
// Results are stored in the order the pushes settle, which need not be the order of the calls.
window.open_ = (location, extra) =>
  void guitarRouter()
    .push(location, extra)
    .then((result) => window.results.push(result));
