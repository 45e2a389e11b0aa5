import '../../../src/platform/frames/browser.ts';
import '../../../src/platform/synth/browser.ts';
import { useEffect, useState } from 'react';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import {
  FileSystemError,
  OpfsFileSystem,
  joinPath,
  setFileSystem,
} from '../../../src/platform/files/index.ts';
import { useRouter } from '../../../src/platform/router/index.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import {
  DrumMachineScreen,
  resolveWorksDir,
  type DrumMachineController,
} from '../../../src/qarn_drum_machine/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import { idleDrumController, mountDrumFixture } from '../support/drum_machine_fixture.tsx';

// The drum machine screen as the host page builds it: the controller started, then the launched
// pattern loaded and played unless the mode is practice. `?mode=practice|appreciate` launches
// a one-measure groove; `/drum` is the screen over the start page "/".

const files = OpfsFileSystem.forOrigin();
setFileSystem(files);
installMidiProPluginForPage();
// The app's asset bundle (the kit fonts) is served at the origin's root.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

// `refuseNewFiles(true)` makes every new file fail as a full disk would, until it is called with false.
const createExclusive = files.createExclusive.bind(files);
window.refuseNewFiles = (refuse) => {
  files.createExclusive = refuse
    ? (path) => Promise.reject(new FileSystemError('EIO', path, 'disk full'))
    : createExclusive;
};
window.works = async () => (await files.list(await resolveWorksDir())).map((e) => e.name);

const mode = new URLSearchParams(location.search).get('mode');
const groove = JSON.stringify({
  tempo: 120,
  beatMode: 4,
  measureNum: 1,
  drumCombination: Array.from({ length: 12 }, (_, i) => ({
    beat: i === 5 || i === 3 ? [3, 0, 2, 0, 3, 0, 2, 0, 3, 0, 2, 0, 3, 0, 2, 0] : [],
  })),
});

declare global {
  interface Window {
    level(ms: number): Promise<number>;
    playing(): boolean;
    beat(): number;
    refuseNewFiles(refuse: boolean): void;
    works(): Promise<string[]>;
  }
}

let shared: DrumMachineController | undefined;

async function startController(): Promise<DrumMachineController> {
  const controller = idleDrumController();
  await controller.init();
  if (mode) {
    const dir = await resolveWorksDir();
    await files.mkdirs(dir);
    const path = joinPath(dir, 'launched.pat');
    await files.writeText(path, groove);
    if ((await controller.loadPatternFromFile(path)) && mode !== 'practice') controller.play();
  }
  return controller;
}

function Home() {
  const router = useRouter();
  return (
    <div style={{ padding: 16 }}>
      <button id="open" onClick={() => void router.push('/drum')}>
        鼓机
      </button>
    </div>
  );
}

function DrumPage() {
  const router = useRouter();
  const [controller, setController] = useState<DrumMachineController | undefined>(shared);
  useEffect(() => {
    if (shared) return;
    void startController().then((c) => {
      shared = c;
      window.playing = () => c.isPlaying;
      window.beat = () => c.beatNotifier.value;
      setController(c);
    });
  }, []);
  if (!controller) return <div id="starting">…</div>;
  return <DrumMachineScreen controller={controller} onBack={() => router.pop()} />;
}

const meter = outputLevelMeter();
window.level = async (ms) => (await meter)(ms);
mountDrumFixture(
  () => <Home />,
  [{ path: '/drum', builder: () => <DrumPage /> }],
  mode ? '/drum' : '/',
);
