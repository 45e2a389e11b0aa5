import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
  SFMessage,
} from '../../../src/mid_play_sdk/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { getSynthEngineHost } from '../../../src/platform/synth/index.ts';
import type { WorkletEngineHost } from '../../../src/platform/synth/browser.ts';
import '../../../src/platform/synth/browser.ts';
import { storedFontDecoded } from '../support/stored_font.ts';

// For `npm run bench`: "?mode=sound" sets the player up on the piano as soon as the page opens
// and plays a note; "?mode=bare" only starts the engine. Times are ms since the page opened.
export interface FirstSoundResult {
  readonly engineMs: number;
  readonly setUpMs?: number;
  readonly soundMs?: number;
}

declare global {
  interface Window {
    firstSound?: FirstSoundResult;
    soundBench: {
      /** Late quanta over a program change on six channels while a chord sounds. */
      lateQuantaOverProgramChanges(change: boolean): Promise<number>;
    };
  }
}

setFileSystem(OpfsFileSystem.forOrigin());
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const manager = MidiPlayerManager.instance;
const channel = (preset: BankPreset, at: number) =>
  new ChannelMessage(Instrument.piano, { bankPreset: preset, channel: at });
const host = () => getSynthEngineHost() as WorkletEngineHost;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** When the output first carries sound: polled without timer clamping, dated by sample. */
async function firstSoundAfter(output: AudioNode, context: AudioContext): Promise<number> {
  const analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  output.connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  const turn = new MessageChannel();
  const nextTurn = () =>
    new Promise<void>((resolve) => {
      turn.port1.onmessage = () => resolve();
      turn.port2.postMessage(null);
    });
  for (;;) {
    analyser.getFloatTimeDomainData(samples);
    const now = performance.now();
    const first = samples.findIndex((s) => Math.abs(s) > 1e-4);
    if (first >= 0) return now - ((samples.length - first) / context.sampleRate) * 1000;
    await nextTurn();
  }
}

async function run(): Promise<FirstSoundResult> {
  const engine = host();
  if (new URLSearchParams(location.search).get('mode') === 'bare') {
    await engine.output;
    return { engineMs: performance.now() };
  }
  let engineMs = NaN;
  void engine.output.then(() => (engineMs = performance.now()));
  if (!(await manager.setup(new SFMessage([channel(BankPreset.pianoAcoistoc, 0)])))) {
    throw new Error('The player did not set up');
  }
  const setUpMs = performance.now();
  const sound = firstSoundAfter(await engine.output, engine.context);
  void manager.playNote(0, 60, 100);
  const soundMs = await sound;
  await manager.stopNote(0, 60);
  // The next open of the page is a later start, from the stored copy with decoded samples.
  if (!(await storedFontDecoded())) throw new Error('The stored font was not decoded');
  return { engineMs, setUpMs, soundMs };
}

// Common-font presets no page selected before; the reference selects the piano again.
const fresh = [
  BankPreset.violin,
  BankPreset.flute,
  BankPreset.guzheng,
  BankPreset.erhu,
  BankPreset.pipa,
  BankPreset.kalimba,
];

window.soundBench = {
  async lateQuantaOverProgramChanges(change) {
    const chord = [60, 64, 67];
    for (const key of chord) await manager.playNote(0, key, 100);
    await pause(200);
    const before = await host().lateQuanta();
    const presets = change ? fresh : fresh.map(() => BankPreset.pianoAcoistoc);
    await Promise.all(presets.map((preset, i) => manager.programSelect(channel(preset, i + 1))));
    await pause(300);
    const after = await host().lateQuanta();
    for (const key of chord) await manager.stopNote(0, key);
    return after - before;
  },
};

run().then(
  (result) => {
    window.firstSound = result;
    document.body.dataset.ready = 'true';
  },
  (error: unknown) => {
    document.body.dataset.error = String(error);
  },
);
