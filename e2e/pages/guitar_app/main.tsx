import './recording_host.ts';
import '../../../src/entries/main_guitar.tsx';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { getSystemUi, type SystemUiCall } from '../../../src/platform/system_ui/index.ts';
import { guitarRouter, guitarRoutes } from '../../../src/vistra_center/index.ts';

// The guitar app as its entry starts it, over a recording host, with its router's stack and its
// system-UI calls readable by the tests.

declare global {
  interface Window {
    guitarStack: () => { location: string; extra: unknown }[];
    /** Takes the system-UI calls recorded so far. */
    takeSystemUiCalls: () => SystemUiCall[];
    /** The paths of the app's route table, in table order. */
    routeTable(): string[];
    /** Makes `location` the only page, as a fresh navigation to it. */
    openRoute(location: string): void;
  }
}

// The app's generated assets (sound fonts) are served from the stand-in's root, not beside the
// test page; the entry's set-up has not reached them yet.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

window.guitarStack = () =>
  guitarRouter().stack.map((page) => ({ location: page.location, extra: page.state.extra }));

window.takeSystemUiCalls = () => getSystemUi().calls.splice(0);
window.routeTable = () => guitarRoutes().map((route) => route.path);
window.openRoute = (location) => guitarRouter().go(location);
