/*
 * Puts the bass screen behind a router, on a channel host that records its calls, an in-memory
 * preference store and the origin's private file system. The query is read once at load and
 * decides the stored settings, the failing chord load, the held start-up and the launch file.
 * BassRoute wraps the shared controller in one session and starts it on mount, while
 * `window.bassPage` reads and drives the same controller, host and toast list. The platform
 * setters run before the controller is built, and mounting comes last, once `window.bassPage`
 * exists.
 */
import '../../../src/platform/frames/browser.ts';
import { writeMidi, type MidiEvent } from 'midi-file';
import { useEffect } from 'react';
import { rootOverlay } from '../../../src/drum_kit/widgets/root_overlay/root_overlay.ts';
import { ensureRootOverlayMounted } from '../../../src/drum_kit/widgets/root_overlay/root_overlay_view.tsx';
import { pushBassSettings } from '../../../src/drum_kit/features/bass/bass_host_page.tsx';
import { BassHostSession } from '../../../src/drum_kit/features/bass/bass_host_session.ts';
import { BassTrackLaunchArgs } from '../../../src/drum_kit/features/bass/bass_track_launch_args.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { RecordingHost, setChannelHost } from '../../../src/platform/channel/index.ts';
import { getFileSystem, OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { memoryPreferenceStore } from '../../../src/platform/kv/index.ts';
import { installMetronomeSoundPool } from '../../../src/platform/metronome_sound_pool/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import '../../../src/platform/synth/browser.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import { SystemUi, setSystemUi } from '../../../src/platform/system_ui/index.ts';
import {
  BassChordRepository,
  BassController,
  BassOverlayScope,
  BassRecordingCoordinator,
  BassScreen,
  BassSettingsPage,
  SharedPrefsBassFxSettingsStore,
  SharedPrefsBassSettingsStore,
  bassSettingsKey,
  type BassChord,
} from '../../../src/qarn_bass/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { useRouter } from '../../../src/platform/router/index.ts';

// The bass screen over a real controller, built as the host page builds it, at "/bass" above a
// home page with an "open" button. Queries: `chords=fail-once` (the chord list fails at the
// first start), `hold` (start-up waits for `bassPage.release()`), `settings=…` (the stored
// settings record), `midi` (launched with a two-note file), `root=settings` (the settings page as
// the only page). Reports on `window.bassPage`.

declare global {
  interface Window {
    bassPage: {
      ready: () => boolean;
      phase: () => string;
      notes: () => number[];
      calls: (method: string) => number;
      pointerUps: number;
      clicks: () => number;
      systemUi: () => unknown[];
      toasts: () => string[];
      level: (ms: number) => Promise<number>;
      release: () => void;
      seedTake: (name: string) => Promise<void>;
      writeTake: (name: string) => Promise<void>;
      selectChord: (index: number) => Promise<void>;
      setFx: (fields: Record<string, boolean>) => Promise<void>;
      selected: () => string | undefined;
      renotify: () => void;
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * The host's `calls` list is the source for `notes`, `calls` and `clicks` below, so this same
 * instance must be the one set as channel host and given to the metronome pool.
 */
const host = new RecordingHost();
setChannelHost(host);
setFileSystem(OpfsFileSystem.forOrigin());
installMidiProPluginForPage();
installMetronomeSoundPool(host);
setAssetReader(new FetchAssetReader(`${location.origin}/`));
const systemUi = new SystemUi();
setSystemUi(systemUi);
ensureRootOverlayMounted();

/**
 * One store instance backs both the settings store and the effects store. The `settings` record is
 * written and awaited before the controller exists, so the controller's first read already finds
 * it.
 */
const store = memoryPreferenceStore();
if (query.has('settings')) await store.setString(bassSettingsKey, query.get('settings')!);
const preferences = () => Promise.resolve(store);
/**
 * Counts the failures still to come. With `fail-once` the first load compares 1 > 0 and rejects,
 * leaving 0; the second compares 0 > 0 and loads from the repository. Later calls take the counter
 * below zero, which still means loading.
 */
let chordFailures = query.get('chords') === 'fail-once' ? 1 : 0;
const repository = new BassChordRepository();
const controller = BassController.standard({
  settingsStore: new SharedPrefsBassSettingsStore(preferences),
  fxStore: new SharedPrefsBassFxSettingsStore(preferences),
  chordRepository: {
    loadDefaultChords: (): Promise<readonly BassChord[]> =>
      chordFailures-- > 0
        ? Promise.reject(new Error('chord list unreadable'))
        : repository.loadDefaultChords(),
  },
});
/**
 * The original method is bound first because the next statement covers it with a counting wrapper
 * on this instance. The wrapper hands back the original's result, so callers see no difference. It
 * reads `window.bassPage` at call time, so that object must be set before the first pointer
 * arrives.
 */
const pointerUp = controller.pointerUp.bind(controller);
controller.pointerUp = (pointer) => {
  window.bassPage.pointerUps++;
  return pointerUp(pointer);
};

/**
 * A promise runs its executor at once, so with `hold` the variable already contains the resolver
 * when this statement ends. Without `hold` it stays a function that does nothing, and `held` is
 * undefined.
 */
let release: () => void = () => undefined;
const held = query.has('hold') ? new Promise<void>((resolve) => (release = resolve)) : undefined;

/** Two bass notes a quarter apart, then a rest. */
function twoNotes(): Uint8Array {
  // Each deltaTime counts from the event before it. At 480 ticks per beat, note 40 sounds from
  // tick 0 to 480 and note 45 from 480 to 1440, where the track also ends.
  const events: MidiEvent[] = [
    { deltaTime: 0, type: 'noteOn', channel: 0, noteNumber: 40, velocity: 110 },
    { deltaTime: 480, type: 'noteOff', channel: 0, noteNumber: 40, velocity: 0 },
    { deltaTime: 0, type: 'noteOn', channel: 0, noteNumber: 45, velocity: 110 },
    { deltaTime: 960, type: 'noteOff', channel: 0, noteNumber: 45, velocity: 0 },
    { deltaTime: 0, meta: true, type: 'endOfTrack' },
  ];
  return Uint8Array.from(
    writeMidi({ header: { format: 0, numTracks: 1, ticksPerBeat: 480 }, tracks: [events] }),
  );
}
let args: BassTrackLaunchArgs | undefined;
// The file is fully written before its path goes into the launch arguments, so the session never
// receives a path to a file that is still missing. Without `midi` the arguments stay undefined.
if (query.has('midi')) {
  const files = getFileSystem();
  const path = `${files.directories.temporary}/two_notes.mid`;
  await files.writeBytes(path, twoNotes());
  args = new BassTrackLaunchArgs(path);
}

const toasts: string[] = [];
/**
 * Kept outside the component so that re-renders of BassRoute share one session.
 */
let session: BassHostSession | undefined;

function BassRoute() {
  const r = useRouter();
  // Only the first render creates the session, so its settings callback keeps the router of that
  // render. Toasts are collected in the array instead of being shown, and
  // `prepareForMidiProInstrument` waits on `held` when there is one, which is how `hold` delays
  // the start-up.
  session ??= new BassHostSession(controller, args, () => pushBassSettings(r, controller), {
    prepareForMidiProInstrument: () => held ?? Promise.resolve(),
    setSecure: () => Promise.resolve(),
    toast: (message) => toasts.push(message),
    systemUi: () => systemUi,
  });
  const current = session;
  // The session starts after the screen has mounted and is disposed when the route goes away. As
  // `current` is the same object on every render, a re-render does not restart it.
  useEffect(() => {
    void current.start();
    return () => current.dispose();
  }, [current]);
  return (
    <BassScreen
      controller={controller}
      onBack={() => r.pop()}
      onOpenSettings={current._openSettings}
    />
  );
}

function Home() {
  const r = useRouter();
  return (
    <button id="open" onClick={() => void r.push('/bass')}>
      open
    </button>
  );
}

window.bassPage = {
  ready: () => controller.isReady,
  phase: () => controller.phase,
  // Lists the keys in the order the calls were recorded; a key struck twice appears twice.
  notes: () =>
    host.calls
      .filter((call) => call.method === 'playNote')
      .map((call) => (call.args as { key: number }).key),
  calls: (method) => host.calls.filter((call) => call.method === method).length,
  pointerUps: 0,
  // Checks the channel as well as the method, since a call named `play` on another channel is not
  // a metronome click.
  clicks: () =>
    host.calls.filter((c) => c.channel === 'qarn_bass/metronome_sound_pool' && c.method === 'play')
      .length,
  systemUi: () => systemUi.calls,
  toasts: () => toasts,
  level: async (ms) => (await outputLevelMeter())(ms),
  // Calls through an arrow so that the variable's current function is used.
  release: () => release(),
  // Stops the take right after beginning it, with no note added in between. Awaiting `stopTake`
  // means the promise settles only when stopping has finished.
  seedTake: async (name) => {
    const take = controller.recording as BassRecordingCoordinator;
    take.beginMidiTake({ tempo: 88, program: 32, beatsPerBar: 4, suggestedName: name });
    await take.stopTake();
  },
  // Creates the folder first and then a file whose content is the text 'taken', not MIDI data. It
  // makes a name occupied in the Bass folder but cannot serve as a playable take.
  writeTake: async (name) => {
    const files = getFileSystem();
    const folder = `${files.directories.documents}/Bass`;
    await files.mkdirs(folder);
    await files.writeText(`${folder}/${name}.mid`, 'taken');
  },
  // The index must lie within the chords already loaded; the `!` only satisfies the type checker
  // and checks nothing at run time.
  selectChord: (index) => controller.selectChord(controller.state.chords[index]!),
  // Copies the current effect settings with the given fields changed, so fields left out keep
  // their values.
  setFx: async (fields) => {
    await controller.setFx(controller.fxSettings.copyWith(fields));
  },
  selected: () => controller.state.selectedChord?.name,
  // Runs the recording state's listeners without this page changing any of its values first.
  renotify: () => controller.recordingState.notifyListeners(),
};

const rootSettings = query.get('root') === 'settings';
const router = new PathRouter({
  initialLocation: rootSettings ? '/settings' : '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [
    { path: '/', builder: () => <Home /> },
    { path: '/bass', builder: () => <BassRoute /> },
    { path: '/settings', builder: () => <BassSettingsPage controller={controller} /> },
  ],
});
// With the settings page as the start, BassRoute is not rendered and no session starts the
// controller, so it is initialised here. The call is not awaited, so the page mounts without
// waiting for it.
if (rootSettings) void controller.init();
// Content inserted through the bass's overlay scope ends up in the same root overlay that was
// mounted above.
mountTestPage(
  <BassOverlayScope overlay={{ insert: (content) => rootOverlay.insert(content) }}>
    <RouterView router={router} />
  </BassOverlayScope>,
);
