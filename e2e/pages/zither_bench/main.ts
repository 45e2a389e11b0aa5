import '../../../src/platform/frames/browser.ts';
import {
  SimulatorAudioController,
  SimulatorSurface,
  TouchFeedbackController,
} from '../../../src/guzheng_center/index.ts';
import { CanvasLayerStack } from '../../../src/guzheng_center/guzheng/surface/surface_layers.ts';
import { recordingMidiOutput } from '../../../src/guzheng_center/guzheng/guzheng.testing.ts';

// The zither surface's frame cost: every string vibrating and ten ripples on its layers, beside
// clearing and stroking 21 straight lines on a canvas of the surface's size.

const WIDTH = 844;
const HEIGHT = 390;
const canvas = document.getElementById('surface') as HTMLCanvasElement;
canvas.width = WIDTH * devicePixelRatio;
canvas.height = HEIGHT * devicePixelRatio;
const ctx = canvas.getContext('2d')!;
ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);

const surface = new SimulatorSurface({
  isGame: false,
  audio: new SimulatorAudioController(recordingMidiOutput([])),
});
const layers = new CanvasLayerStack(document.getElementById('layers')!);
layers.scale = devicePixelRatio;
surface.layout(WIDTH, HEIGHT, layers);

/** Every line swinging and ten fresh ripples on the rows in view. */
function stirUp(): void {
  for (const line of surface.lines) line.startVibration(1.5);
  for (let i = 0; i < 10; i++) {
    const row = 8 + (i % 5);
    TouchFeedbackController.forString(row).showTouchFeedback(
      false,
      i % 2 === 0,
      { x: 100 + 50 * i, y: surface.rowHeight / 2 },
      row,
    );
  }
}

/** Per-frame milliseconds of `draw`, over `frames` animation frames. */
function timeFrames(frames: number, draw: (frameMs: number, n: number) => void): Promise<number[]> {
  const times: number[] = [];
  return new Promise((resolve) => {
    const tick = (frameMs: number) => {
      const began = performance.now();
      draw(frameMs, times.length);
      times.push(performance.now() - began);
      if (times.length < frames) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  });
}

function surfaceFrames(frames: number): Promise<number[]> {
  return timeFrames(frames, (frameMs, n) => {
    // Vibrations last 600 ms and ripples 500 ms: stir again every 20 frames.
    if (n % 20 === 0) stirUp();
    surface.paint(frameMs);
  });
}

function straightLineFrames(frames: number): Promise<number[]> {
  return timeFrames(frames, () => {
    ctx.clearRect(0, 0, WIDTH, HEIGHT);
    ctx.lineWidth = 2.85;
    ctx.strokeStyle = '#ffffff';
    for (let i = 0; i < 21; i++) {
      const y = 20 + i * 17;
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(WIDTH, y);
      ctx.stroke();
    }
  });
}

declare global {
  interface Window {
    zitherBench: {
      surfaceFrames(frames: number): Promise<number[]>;
      straightLineFrames(frames: number): Promise<number[]>;
    };
  }
}

window.zitherBench = { surfaceFrames, straightLineFrames };
document.body.dataset.ready = 'true';
