// Measurements for the benchmarks, run in the page: the drum sample player's time from `play` to
// its first sounding output sample beside a bare buffer source's, and the exercise lane's frame
// work beside an empty animation frame.
import { AudioEngine } from '../../../src/drum_kit/features/drum_kit/index.ts';
import { fillLane } from '../../../src/drum_kit/features/exercise/busy_lane.testing.ts';
import {
  ExerciseLaneController,
  LaneGeometry,
  paintLane,
} from '../../../src/drum_kit/features/exercise/index.ts';
import { LanePictures } from '../../../src/drum_kit/features/exercise/lane_pictures.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { setAudioPlayerPlatform } from '../../../src/platform/audio_player/index.ts';
import { WebAudioPlatform } from '../../../src/platform/audio_player/browser.ts';
import { AnimationFrameSource } from '../../../src/platform/frames/browser.ts';
import { AppLifecycle } from '../../../src/platform/lifecycle/index.ts';

setAssetReader(new FetchAssetReader(`${location.origin}/`));

// An AudioWorklet at the players' output: after `arm`, it reports the context time of the first
// sample that reaches the threshold.
const DETECTOR = `registerProcessor('onset-detector', class extends AudioWorkletProcessor {
  constructor() { super(); this.armed = false; this.port.onmessage = () => { this.armed = true; }; }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (this.armed && input) {
      for (let i = 0; i < input.length; i++) {
        if (Math.abs(input[i]) >= 1e-4) {
          this.armed = false;
          this.port.postMessage(currentTime + i / sampleRate);
          break;
        }
      }
    }
    return true;
  }
});`;

class DetectedPlatform extends WebAudioPlatform {
  detector: AudioWorkletNode | undefined;
  override get output(): AudioNode {
    if (!this.detector) throw new Error('The detector is not ready');
    return this.detector;
  }
}

const platform = new DetectedPlatform();
const context = platform.context;
await context.audioWorklet.addModule(
  URL.createObjectURL(new Blob([DETECTOR], { type: 'text/javascript' })),
);
platform.detector = new AudioWorkletNode(context, 'onset-detector');
platform.detector.connect(context.destination);
setAudioPlayerPlatform(platform);
await context.resume();

const engine = new AudioEngine();
await engine.init();
await engine.preloadDone;
const kick = await context.decodeAudioData(
  await (await fetch('/assets/sounds/kick.mp3')).arrayBuffer(),
);

const onset = () =>
  new Promise<number>((resolve) => {
    platform.detector!.port.onmessage = (event: MessageEvent<number>) => resolve(event.data);
    platform.detector!.port.postMessage('arm');
  });
const quiet = () => new Promise((resolve) => setTimeout(resolve, kick.duration * 1000 + 50));

/** Milliseconds of context time from the call to the first sounding output sample. */
async function measure(start: () => void): Promise<number> {
  await quiet();
  const heard = onset();
  const at = context.currentTime;
  start();
  return ((await heard) - at) * 1000;
}

const lanePictures = new LanePictures();

/** Per-frame milliseconds of the lane's tick and paint with `count` live notes, over `frames`. */
async function laneFrames(count: number, frames: number): Promise<number[]> {
  const canvas = document.getElementById('lane') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const geometry = new LaneGeometry(812, 80, 25);
  const source = new AnimationFrameSource();
  const lane = new ExerciseLaneController({ frames: source, lifecycle: new AppLifecycle() });
  const start = Date.now();
  const times: number[] = [];
  lane.onDraw = () => {
    const began = performance.now();
    paintLane(ctx, lane, geometry, lanePictures);
    times.push(performance.now() - began);
  };
  fillLane(lane, count, start);
  // Warm up until the pictures have decoded, then measure.
  const warmUp = 30;
  await new Promise<void>((resolve) => {
    let seen = 0;
    const stop = source.onFrame(() => {
      seen++;
      if (seen === warmUp) times.length = 0;
      if (seen > warmUp && times.length >= frames) {
        stop();
        resolve();
      }
    });
  });
  lane.dispose();
  return times.slice(0, frames);
}

/** Per-frame milliseconds of an empty animation frame callback. */
async function emptyFrames(frames: number): Promise<number[]> {
  const times: number[] = [];
  await new Promise<void>((resolve) => {
    const tick = () => {
      const began = performance.now();
      times.push(performance.now() - began);
      if (times.length < frames) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  return times;
}

declare global {
  interface Window {
    drumBench: {
      engineLatency(): Promise<number>;
      bareLatency(): Promise<number>;
      laneFrames(count: number, frames: number): Promise<number[]>;
      emptyFrames(frames: number): Promise<number[]>;
    };
  }
}

window.drumBench = {
  engineLatency: () => measure(() => engine.play('kick')),
  bareLatency: () =>
    measure(() => {
      const source = context.createBufferSource();
      source.buffer = kick;
      source.connect(platform.detector!);
      source.start();
    }),
  laneFrames,
  emptyFrames,
};
document.body.dataset.ready = 'true';
