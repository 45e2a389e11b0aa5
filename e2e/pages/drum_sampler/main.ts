import { AudioEngine, drumSoundFiles } from '../../../src/drum_kit/features/drum_kit/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { setAudioPlayerPlatform } from '../../../src/platform/audio_player/index.ts';
import { WebAudioPlatform } from '../../../src/platform/audio_player/browser.ts';

// Reports by console lines "[drums] key=value".
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[drums] ${key}=${String(value)}`);

setAssetReader(new FetchAssetReader(`${location.origin}/`));

/** The players' output runs through an analyser on its way out. */
class MeteredPlatform extends WebAudioPlatform {
  private analyser: AnalyserNode | undefined;

  override get output(): AnalyserNode {
    if (!this.analyser) {
      this.analyser = this.context.createAnalyser();
      this.analyser.fftSize = 2048;
      this.analyser.connect(this.context.destination);
    }
    return this.analyser;
  }
}

const platform = new MeteredPlatform();
setAudioPlayerPlatform(platform);

let sourcesStarted = 0;
const start = AudioBufferSourceNode.prototype.start;
AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
  sourcesStarted++;
  start.apply(this, args);
};

/** The first non-silent sample of each decoded file. */
async function onsets(): Promise<Record<string, number>> {
  const offline = new OfflineAudioContext(1, 1, 48000);
  const out: Record<string, number> = {};
  for (const file of drumSoundFiles.values()) {
    const bytes = await (await fetch(`/assets/sounds/${file}`)).arrayBuffer();
    const samples = (await offline.decodeAudioData(bytes)).getChannelData(0);
    out[file] = samples.findIndex((s) => Math.abs(s) >= 1e-4);
  }
  return out;
}

async function loudestLevel(ms: number): Promise<number> {
  const analyser = platform.output;
  const samples = new Float32Array(analyser.fftSize);
  let loudest = 0;
  for (const end = performance.now() + ms; performance.now() < end;) {
    analyser.getFloatTimeDomainData(samples);
    for (const s of samples) loudest = Math.max(loudest, Math.abs(s));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return loudest;
}

report('onsets', JSON.stringify(await onsets()));
const engine = new AudioEngine();
await engine.init();
await engine.preloadDone;
report('context', platform.context.state);

document.getElementById('pad')!.addEventListener('pointerdown', () => {
  engine.play('snare');
  void (async () => {
    report('level', await loudestLevel(300));
    report('sources', sourcesStarted);
    report('context-after', platform.context.state);
  })();
});
report('ready', true);
