/*
 * Measures drum playback in a real browser and reports it on the console. It first decodes the
 * drum files to find where each one's sound begins, then starts the engine and waits for its
 * preload. After that, a press on the pad plays the snare and reports the metered level, the
 * sources started and the audio context's state. The asset reader and the metered platform are
 * installed before the engine is built, and `ready` comes last, once the pad is listening.
 */
import { AudioEngine, drumSoundFiles } from '../../../src/drum_kit/features/drum_kit/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { setAudioPlayerPlatform } from '../../../src/platform/audio_player/index.ts';
import { MeteredPlatform } from '../support/metered_audio.ts';

// Reports by console lines "[drums] key=value".
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[drums] ${key}=${String(value)}`);

setAssetReader(new FetchAssetReader(`${location.origin}/`));
const platform = new MeteredPlatform();
setAudioPlayerPlatform(platform);
void platform.output;

/** The first non-silent sample of each decoded file. */
async function onsets(): Promise<Record<string, number>> {
  // This context only decodes and is never rendered, so one frame is enough; its 48000 Hz rate is
  // the one decoded samples are resampled to.
  const offline = new OfflineAudioContext(1, 1, 48000);
  const out: Record<string, number> = {};
  for (const file of drumSoundFiles.values()) {
    const bytes = await (await fetch(`/assets/sounds/${file}`)).arrayBuffer();
    const samples = (await offline.decodeAudioData(bytes)).getChannelData(0);
    // Counted in samples of the first channel: 480 would be 10 ms of leading silence at 48 kHz,
    // and -1 means no sample reached 1e-4.
    out[file] = samples.findIndex((s) => Math.abs(s) >= 1e-4);
  }
  return out;
}

report('onsets', JSON.stringify(await onsets()));
const engine = new AudioEngine();
await engine.init();
await engine.preloadDone;
report('context', platform.context.state);

document.getElementById('pad')!.addEventListener('pointerdown', () => {
  engine.play('snare');
  void (async () => {
    report('level', await platform.loudest(300));
    report('sources', platform.sourcesStarted);
    report('context-after', platform.context.state);
  })();
});
report('ready', true);
