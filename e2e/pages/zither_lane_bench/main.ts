// Measurements for the lane benchmark, run in the page: the lane's layout and paint per frame
// with 300 visible drops, beside drawing 300 plain circles on the same canvas.
import type { DropPitchEntity } from '../../../src/music_score/index.ts';
import {
  layoutDropLane,
  paintDropLane,
  tickDropTimeline,
  type DropLaneSource,
} from '../../../src/guzheng_center/game/view/index.ts';
import '../support/dark_ground_page.css';

const W = 844;
const H = 390;
const canvas = document.createElement('canvas');
canvas.width = W;
canvas.height = H;
document.body.append(canvas);
const ctx = canvas.getContext('2d')!;

const row = H / 21;
const s = 0.8 * row;
const yOfString = (i: number) => (20 - i + 0.5) * row;
const stringOf = (midi: number) => midi - 60;
/** A drop as the lane reads it: events of (tick, MIDI, length). */
function dropOf(...notes: [number, number, number][]): DropPitchEntity {
  const events = notes.map(([tick, noteNumber, duration]) => ({
    tick,
    duration,
    expandNote: { note: { noteNumber } },
  }));
  return {
    events,
    tick: notes[0]![0],
    midi: notes[0]![1],
    duration: notes.reduce((sum, n) => sum + n[2], 0),
    downMsg: { pressed: false, locationX: 0 },
  } as unknown as DropPitchEntity;
}

// 300 drops 7 ticks apart: every one in view; one in ten held, one in twenty a glissando.
const all = Array.from({ length: 300 }, (_, i) =>
  i % 20 === 0
    ? dropOf([i * 7, 60 + (i % 21), 120], [i * 7 + 120, 60 + ((i + 6) % 21), 120])
    : dropOf([i * 7, 60 + (i % 21), i % 10 === 0 ? 480 : 120]),
);
const source: DropLaneSource = {
  dotDrops: all,
  glissDrops: all.filter((_, i) => i % 20 === 0),
  tremoloDrops: all.filter((_, i) => i % 10 === 5),
  huaDrops: [],
  chordGroups: [],
  getStringIndex: (d) => stringOf(d.midi),
  realMidi: (d) => d.midi,
  beatHuaMidiList: () => [],
};
const geometry = {
  laneWidth: W,
  noteSize: s,
  thickness: s - 3,
  yOfString,
  yOfMidi: (midi: number) => yOfString(stringOf(midi)),
  isWhite: () => true,
};
const endTick = 2100;
// Progress at which tick 2100 is at x = 10 and tick 0 at about 456: all 300 in view.
const progressAt = (frame: number) =>
  (10 + endTick * 0.2125 + (frame % 10) * 0.1) / (endTick * 0.2125 + W / 2);

/** Runs `work` once in each of `frames` animation frames; answers the time each took. */
function timeFrames(frames: number, work: (frame: number) => void): Promise<number[]> {
  return new Promise((resolve) => {
    const samples: number[] = [];
    const step = () => {
      const start = performance.now();
      work(samples.length);
      ctx.getImageData(0, 0, 1, 1); // waits for the drawing to be done
      samples.push(performance.now() - start);
      if (samples.length < frames) requestAnimationFrame(step);
      else resolve(samples);
    };
    requestAnimationFrame(step);
  });
}

declare global {
  interface Window {
    laneBench: {
      laneFrames: (frames: number) => Promise<number[]>;
      circleFrames: (frames: number) => Promise<number[]>;
      visible: () => number;
    };
  }
}

const notTremolo = () => false;
const timeline = (frame: number) => tickDropTimeline(endTick, W, progressAt(frame));

window.laneBench = {
  laneFrames: (frames) =>
    timeFrames(frames, (f) =>
      paintDropLane(
        ctx,
        layoutDropLane(source, geometry, timeline(f), notTremolo),
        { laneWidth: W, laneHeight: H, noteSize: s, barInset: 4 },
        null,
      ),
    ),
  circleFrames: (frames) =>
    timeFrames(frames, () => {
      ctx.clearRect(0, 0, W, H);
      ctx.fillStyle = '#fff';
      for (let i = 0; i < 300; i++) {
        ctx.beginPath();
        ctx.arc((i * 37) % (W / 2), yOfString(i % 21), s / 2, 0, 2 * Math.PI);
        ctx.fill();
      }
    }),
  visible: () =>
    layoutDropLane(source, geometry, timeline(0), notTremolo).dots.filter((d) => !d.hidden).length,
};
document.body.dataset.ready = 'true';
