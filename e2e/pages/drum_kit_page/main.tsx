// The host app as it starts, with its audio metered: `window.drumKitPage.open(mode?)` pushes
// "/drum-kit" through the root navigator, as the collection home's drum card does.
import '../../../src/platform/synth/browser.ts';
import '../../../src/platform/frames/browser.ts';
import { VoreZozBootstrapApp } from '../../../src/drum_kit/app/vore_zoz_app.tsx';
import { VoreZozBloc } from '../../../src/drum_kit/features/drum_kit/index.ts';
import { drumPageRenders } from '../../../src/drum_kit/features/drum_kit_page/index.ts';
import { BUILT_IN_SONGS } from '../../../src/drum_kit/features/song_list/index.ts';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { setAudioPlayerPlatform } from '../../../src/platform/audio_player/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { BrowserSystemUi, setSystemUi } from '../../../src/platform/system_ui/index.ts';
import { installAppLifecycle } from '../../../src/service_center/index.ts';
import { MeteredPlatform } from '../support/metered_audio.ts';
import '../support/fullscreen_black_page.css';

const platform = new MeteredPlatform();
setAudioPlayerPlatform(platform);
void platform.output;

declare global {
  interface Window {
    drumKitPage: {
      platform: MeteredPlatform;
      /** The app's drum-kit container, once it took its first event. */
      bloc?: VoreZozBloc;
      renders: typeof drumPageRenders;
      open(mode?: string, songId?: string): void;
      location(): string | undefined;
    };
  }
}

// The app makes its own container; the page learns it from its first event.
const add = VoreZozBloc.prototype.add;
VoreZozBloc.prototype.add = function (this: VoreZozBloc, event) {
  window.drumKitPage.bloc = this;
  return add.call(this, event);
};

window.drumKitPage = {
  platform,
  renders: drumPageRenders,
  open(mode, songId) {
    const song = BUILT_IN_SONGS.find((s) => s.id === songId);
    void globalNavigatorKey.currentRouter?.push('/drum-kit', { mode, song });
  },
  location: () => globalNavigatorKey.currentRouter?.location,
};

// The app's assets are served from the origin's root.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
installWebHostAnswers();
installAppLifecycle();
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
mountHostRoot(<VoreZozBootstrapApp />);
