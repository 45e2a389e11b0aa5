import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { installMetronomeSoundPool } from '../../../src/platform/metronome_sound_pool/index.ts';
import '../../../src/platform/synth/browser.ts';
import {
  AudioBassMetronomeSoundPlayer,
  BassChordRepository,
} from '../../../src/qarn_bass/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';

// Reports by console lines "[bass] key=value", so no user activation reaches the page but the
// test's clicks.
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[bass] ${key}=${String(value)}`);

// The app's asset bundle is served at the origin's root.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
setFileSystem(OpfsFileSystem.forOrigin());
installMetronomeSoundPool();

const chords = await new BassChordRepository().loadDefaultChords();
report('chords', chords.map((chord) => `${chord.name}:${chord.frets.join(',')}`).join(' '));

const loudestLevel = await outputLevelMeter();
const clicks = new AudioBassMetronomeSoundPlayer();

document.getElementById('click')!.addEventListener('click', () => {
  void (async () => {
    await clicks.init();
    report('silence', await loudestLevel(200));
    await clicks.play(0);
    report('level', await loudestLevel(400));
  })();
});
report('ready', true);
