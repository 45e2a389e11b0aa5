import { BassSound, MidiProBassEngine, bassSoundFontAsset } from '../../../src/qarn_bass/index.ts';
import { MidiProDrumEngine, drumKitAsset } from '../../../src/qarn_drum_machine/index.ts';
import { metronomeSoundPoolFont } from '../../../src/platform/metronome_sound_pool/click_font.ts';
import {
  FetchAssetReader,
  getAssetReader,
  setAssetReader,
} from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import {
  setFontDecoder,
  withSamplesDecoded,
} from '../../../src/platform/sound_font_decoding/index.ts';
import { getSynthEngineHost } from '../../../src/platform/synth/index.ts';
import type { WorkletEngineHost } from '../../../src/platform/synth/browser.ts';
import '../../../src/platform/synth/browser.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';

// For `npm run bench`: the drum machine's kit changes while its pattern plays and the bass's
// sound changes while a note sounds, counted in late render quanta, on a fresh profile.
// "?decode=0" leaves the fonts compressed (the engine decodes on the audio thread); "&warm=1"
// opens the page again over the copies the first open stored, and times no decoding.

export interface PluginFontsResult {
  /** Late quanta over the four kit changes not made before, and over four reselections. */
  readonly kitChanges: { late: number; ms: number };
  readonly kitReselections: { late: number };
  /** Late quanta over the two other bass sounds chosen while a note sounds. */
  readonly bassChanges: { late: number; ms: number };
  /** Decode time in ms per font, by asset key (first open of the decoding page only). */
  readonly decodeMs: Record<string, number>;
}

declare global {
  interface Window {
    pluginFonts?: PluginFontsResult;
  }
}

const query = new URLSearchParams(location.search);
const decode = query.get('decode') !== '0';
const timeDecoding = decode && query.get('warm') !== '1';
if (!decode) setFontDecoder(null);
setFileSystem(OpfsFileSystem.forOrigin());
installMidiProPluginForPage();
// The stand-in serves the asset bundle at the root, not under the page.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const host = () => getSynthEngineHost() as WorkletEngineHost;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Late quanta and elapsed ms over `work`, counted from a settled engine. */
async function lateOver(work: () => Promise<void>): Promise<{ late: number; ms: number }> {
  await pause(300);
  const before = await host().lateQuanta();
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  await pause(300);
  return { late: (await host().lateQuanta()) - before, ms };
}

async function kits(): Promise<Pick<PluginFontsResult, 'kitChanges' | 'kitReselections'>> {
  const drums = new MidiProDrumEngine();
  await drums.init();
  // The pattern: a strike every eighth at 120 BPM.
  const notes = [36, 42, 38, 42];
  let step = 0;
  const pattern = setInterval(() => void drums.strike(notes[step++ % notes.length]!, 100), 250);
  const kitChanges = await lateOver(async () => {
    for (const program of [1, 2, 3, 4]) await drums.selectKit(program);
  });
  const kitReselections = await lateOver(async () => {
    for (const program of [0, 1, 2, 3]) await drums.selectKit(program);
  });
  clearInterval(pattern);
  await drums.dispose();
  return { kitChanges, kitReselections };
}

async function bass(): Promise<PluginFontsResult['bassChanges']> {
  const engine = new MidiProBassEngine();
  await engine.selectSound(BassSound.acoustic);
  await engine.noteOn(40, 110);
  const changes = await lateOver(async () => {
    for (const sound of [BassSound.picked, BassSound.slap]) await engine.selectSound(sound);
  });
  await engine.allNotesOff();
  await engine.dispose();
  return changes;
}

/** Each plugin font decoded on its own, as a first copy does. */
async function decodeTimes(): Promise<Record<string, number>> {
  const assets = [
    ...[0, 1, 2, 3, 4].map(drumKitAsset),
    ...BassSound.values.map(bassSoundFontAsset),
    metronomeSoundPoolFont.asset,
  ];
  const times: Record<string, number> = {};
  for (const asset of assets) {
    const font = await getAssetReader().read(asset);
    const started = performance.now();
    await withSamplesDecoded(font, asset);
    times[asset] = performance.now() - started;
  }
  return times;
}

async function run(): Promise<PluginFontsResult> {
  await host().output;
  const { kitChanges, kitReselections } = await kits();
  const bassChanges = await bass();
  return {
    kitChanges,
    kitReselections,
    bassChanges,
    decodeMs: timeDecoding ? await decodeTimes() : {},
  };
}

run().then(
  (result) => {
    window.pluginFonts = result;
    document.body.dataset.ready = 'true';
  },
  (error: unknown) => {
    document.body.dataset.error = String(error);
  },
);
