import {
  GUQIN_GAME_ROUTE,
  GamePage,
  GuzhengScoreLauncher,
  ScoreSource,
  SimulatorAudioController,
  SimulatorConfigNotifier,
} from '../../../src/guzheng_center/index.ts';
import { guqinGameArguments } from '../../../src/drum_kit/app/router/host_route_arguments.ts';
import { mountZitherEntry } from '../../../src/entries/zither_entry.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { MidiPlayerManager } from '../../../src/mid_play_sdk/index.ts';
import type { MidiEventOutput } from '../../../src/music_score/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { getAppLifecycle } from '../../../src/platform/lifecycle/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
} from '../../../src/platform/router/index.ts';
import { getSynthEngineHost } from '../../../src/platform/synth/index.ts';
import type { WorkletEngineHost } from '../../../src/platform/synth/browser.ts';
import '../../../src/platform/synth/browser.ts';
import { outputLevelMeter } from '../support/output_level.ts';

// The zither game over a list page: ?score=<fixture name> is prepared from the stand-in and
// "开始" opens the game route with it (?mode=play for practice; ?extra=none opens it bare).
// The view's plucks are recorded on their way to the MIDI player.

const query = new URLSearchParams(location.search);
setFileSystem(OpfsFileSystem.forOrigin());
await StorageManager.init();
const scorePath = await GuzhengScoreLauncher.prepareScore(
  `${location.origin}/guzheng/scores/${query.get('score') ?? 'guzheng_game_techniques'}.enc`,
  'test',
);

const manager = MidiPlayerManager.instance;
const plucks: string[] = [];
const recording: MidiEventOutput = {
  playNote: (channel, key, velocity, options) => {
    plucks.push(`${channel} ${key}`);
    return manager.playNote(channel, key, velocity, options);
  },
  stopNote: (channel, key) => manager.stopNote(channel, key),
  pitchBend: (channel, value, options) => manager.pitchBend(channel, value, options),
  sendCC: (channel, controller, value) => manager.sendCC(channel, controller, value),
  sustainOn: (channel) => manager.sustainOn(channel),
  sustainOff: (channel) => manager.sustainOff(channel),
};
const viewAudio = new SimulatorAudioController(recording);

Object.assign(window, {
  __game: {
    plucks,
    lifecycle: getAppLifecycle(),
    outputLevel: () => outputLevelMeter(),
    /** A string's centre on the page. */
    stringCentre: (i: number) => SimulatorConfigNotifier.instance.stringList[i]?.centerY ?? null,
    stored: () => StorageManager.getBox('guzheng_settings').getReal('scrollSpeed'),
    /** Render quanta the audio thread started late so far. */
    lateQuanta: () => (getSynthEngineHost() as WorkletEngineHost).lateQuanta(),
  },
});

function Home() {
  const router = useRouter();
  const extra =
    query.get('extra') === 'none'
      ? undefined
      : {
          scorePath,
          source: ScoreSource.file,
          initialAppreciate: query.get('mode') !== 'play',
        };
  return (
    <div style={{ padding: 16 }}>
      <button id="start" onClick={() => void router.push(GUQIN_GAME_ROUTE, extra)}>
        开始
      </button>
    </div>
  );
}

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [
    { path: '/', builder: () => <Home /> },
    {
      path: GUQIN_GAME_ROUTE,
      builder: (state) => <GamePage {...guqinGameArguments(state)} options={{ viewAudio }} />,
    },
  ],
});
mountZitherEntry(<RouterView router={router} />);
// The app's sound fonts, served from the app's root (after the entry installs its own reader).
setAssetReader(new FetchAssetReader(`${location.origin}/`));
