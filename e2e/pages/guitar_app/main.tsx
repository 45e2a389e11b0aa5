import '../../../src/entries/main_guitar.tsx';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { guitarRouter } from '../../../src/vistra_center/index.ts';

// The guitar app as its entry starts it, with its router's stack readable by the tests.

declare global {
  interface Window {
    guitarStack: () => { location: string; extra: unknown }[];
  }
}

// The app's generated assets (sound fonts) are served from the stand-in's root, not beside the
// test page; the entry's set-up has not reached them yet.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

window.guitarStack = () =>
  guitarRouter().stack.map((page) => ({ location: page.location, extra: page.state.extra }));
