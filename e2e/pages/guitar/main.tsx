/*
 * Hosts the guitar module's simulator, practice, settings and works pages behind a launcher of
 * plain buttons. Platform services are installed first, then the module's flags and registrations,
 * and only then is the router mounted. The song buttons fetch a MIDI fixture, pass its path and a
 * song name as the route's `extra`, and measure the output while the page plays. The route
 * builders turn that `extra` back into page props.
 */
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { KvStore, LocalStorageKvBackend, setKvStore } from '../../../src/platform/kv/index.ts';
import { serviceLocator } from '../../../src/platform/locator/index.ts';
import { installMetronomeSoundPool } from '../../../src/platform/metronome_sound_pool/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
  type RouteState,
} from '../../../src/platform/router/index.ts';
import '../../../src/platform/synth/browser.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import {
  GuitarAssetScope,
  GuitarPracticePage,
  GuitarServices,
  GuitarSettingsPage,
  GuitarSimulatorPage,
  MyWorksPage,
  configureGuitarAssetPackage,
  midiPathOfExtra,
  registerGuitarHomeModule,
  registerGuitarPracticeModule,
  registerGuitarSimulatorModule,
  setModuleFlag,
} from '../../../src/vistra_center/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The guitar pages under a router, set up as the host sets the module up. "[guitar] key=value"
// console lines report the output level after a page starts playing.

declare global {
  interface Window {
    /** The loudest output level over the next `ms`. */
    outputLevel: (ms: number) => Promise<number>;
  }
}

// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[guitar] ${key}=${String(value)}`);

setFileSystem(OpfsFileSystem.forOrigin());
// Settings are kept in the page's storage, as the apps' storage layer keeps them.
setKvStore(new KvStore(new LocalStorageKvBackend()));
installMidiProPluginForPage();
installMetronomeSoundPool();
// The module's fonts are assets of the app's build, served from the stand-in's root.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
// The asset package and the flags are set before the three registrations, so anything a
// registration reads from them is already in place.
configureGuitarAssetPackage();
setModuleFlag('kNotifyEngineReady');
setModuleFlag('kEmbeddedInHost');
setModuleFlag('kHideRecording');
registerGuitarHomeModule();
registerGuitarSimulatorModule();
registerGuitarPracticeModule();

const FIXTURE = `${location.origin}/midi/guitar_arpeggio.mid`;

/**
 * Holds the promise rather than the finished meter, so calls that overlap while it is being made
 * still share one meter.
 */
let meter: Promise<(ms: number) => Promise<number>> | undefined;
// The meter is made on the first call, not at page load. That first call therefore waits for the
// meter's set-up before its `ms` window starts.
window.outputLevel = async (ms) => (await (meter ??= outputLevelMeter()))(ms);

function Launcher() {
  const router = useRouter();
  // Returns the click action instead of running it, which is why the buttons call `open(...)()`.
  // The `location` parameter hides the global of that name inside.
  const open = (location: string, withSong: boolean) => async () => {
    const extra: Record<string, string> = {};
    if (withSong) {
      // Awaited before the push, so the page opens with the path the repository returned, not the
      // fixture's URL. If the download fails, nothing is pushed and no level is reported.
      extra.midiPath = await serviceLocator
        .get(GuitarServices.midiDownloadRepository)
        .ensureDownloaded(FIXTURE);
      extra.songName = '琶音练习';
    }
    // The push is not awaited, so the measurement below starts while the page is still opening,
    // and its 1500 ms have to cover the page's loading as well as its first notes.
    void router.push(location, extra);
    // The blank simulator has nothing to play, so no level line is printed for it.
    if (!withSong) return;
    report('level', await window.outputLevel(1500));
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 24 }}>
      <button type="button" id="simulator" onClick={() => void open('/guitar/simulator', true)()}>
        吉他模拟器
      </button>
      <button type="button" id="plain" onClick={() => void open('/guitar/simulator', false)()}>
        空白模拟器
      </button>
      <button type="button" id="practice" onClick={() => void open('/guitar/practice', true)()}>
        吉他练习
      </button>
      <button type="button" id="settings" onClick={() => void router.push('/guitar/settings')}>
        设置
      </button>
      <button type="button" id="works" onClick={() => void router.push('/guitar/my-works')}>
        我的作品
      </button>
    </main>
  );
}

/**
 * Reads one string from the route's `extra`. A missing `extra`, a missing key or a value that is
 * not a string all give an empty string, so a page opened without a song still gets string props.
 */
const text = (state: RouteState, key: string) => {
  const value = (state.extra as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  routes: [
    { path: '/', builder: () => <Launcher /> },
    {
      path: '/guitar/simulator',
      // Gets the whole `extra` rather than one field; from the blank simulator button that is an
      // empty object.
      builder: (state) => <GuitarSimulatorPage midiPath={midiPathOfExtra(state.extra)} />,
    },
    {
      path: '/guitar/practice',
      builder: (state) => (
        <GuitarPracticePage midiPath={text(state, 'midiPath')} songName={text(state, 'songName')} />
      ),
    },
    { path: '/guitar/settings', builder: () => <GuitarSettingsPage /> },
    {
      path: '/guitar/my-works',
      // The launcher's button pushes no `extra`, so `source` is an empty string when the page is
      // opened from there.
      builder: (state) => <MyWorksPage source={text(state, 'source')} />,
    },
  ],
});
mountTestPage(
  <GuitarAssetScope>
    <RouterView router={router} />
  </GuitarAssetScope>,
);
// Printed after the mount call, so a test waiting for this line knows the whole set-up above has
// completed.
report('ready', true);
