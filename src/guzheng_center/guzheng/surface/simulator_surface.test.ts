import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { setZitherViewSource } from '../min_sp.ts';
import { SimulatorAudioController } from '../simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { SimulatorController } from '../simulator_controller.ts';
import { recordingMidiOutput } from '../guzheng.testing.ts';
import { TouchFeedbackController } from '../touch_feedback_controller.ts';
import { SimulatorSurface } from './simulator_surface.ts';

let clock: FakeClock;
let frames: FakeFrameSource;
let previousClock: Clock;
let previousView: ReturnType<typeof setZitherViewSource>;
let midi: string[];
let surface: SimulatorSurface | undefined;

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  previousView = setZitherViewSource(() => null);
  SimulatorConfigNotifier.resetForTest();
  TouchFeedbackController.resetForTest();
  midi = [];
});

afterEach(() => {
  surface?.dispose();
  surface = undefined;
  TouchFeedbackController.resetForTest();
  setZitherViewSource(previousView);
  setFrameSource(undefined);
  setClock(previousClock);
});

const audio = () => new SimulatorAudioController(recordingMidiOutput(midi));
const bends = () => midi.filter((e) => e.startsWith('bend'));
const centredOnEveryString = Array.from({ length: 21 }, (_, i) => `bend ${113 + i} 8192`);

function simulator() {
  surface = new SimulatorSurface({ isGame: false, audio: audio() });
  surface.layout(812, 375, null);
  return surface;
}

function game() {
  const controller = new SimulatorController(audio());
  surface = new SimulatorSurface({ isGame: true, tuningKey: 'G', controller });
  surface.layout(812, 375, null);
  return { surface, controller };
}

describe('the zither surface', () => {
  it('in the simulator starts 8 rows down and resets every string after its first frame', () => {
    const s = simulator();
    const h = SimulatorConfigNotifier.instance.stringHeight.value;
    expect(s.controller.scrollCtrlA.value.offset).toBe(8 * h);
    expect(s.controller.scrollCtrlB.value.offset).toBe(8 * h);
    expect(s.strings).toHaveLength(21);
    expect(bends()).toEqual([]);
    frames.step();
    expect(bends()).toEqual(centredOnEveryString);
    expect(s.strings.every((string) => string.leftWidth.value === 100)).toBe(true);
  });

  it('in the game starts at 0, keeps the score key and resets nothing', () => {
    const { surface: s, controller } = game();
    expect(controller.scrollCtrlA.value.offset).toBe(0);
    frames.step();
    expect(bends()).toEqual([]);
    const before = s.strings;
    SimulatorConfigNotifier.instance.setRootStringKey(1, { isNeedSave: false });
    frames.step();
    expect(s.strings).toBe(before);
    expect(controller.strings).toBe(before);
  });

  it('a new key gives 21 new records, then after the next frame resets and disposes the old', () => {
    const s = simulator();
    frames.step();
    midi.length = 0;
    const old = s.strings;
    SimulatorConfigNotifier.instance.setRootStringKey(1, { isNeedSave: false });
    expect(s.strings).not.toBe(old);
    expect(s.strings).toHaveLength(21);
    expect(s.controller.strings).toBe(s.strings);
    expect(s.lines.map((l) => l.string)).toEqual(s.strings);
    expect(old[0]!.curvePoint.isDisposed).toBe(false);
    expect(bends()).toEqual([]);
    frames.step();
    expect(bends()).toEqual(centredOnEveryString);
    expect(old.every((r) => r.curvePoint.isDisposed && r.leftWidth.isDisposed)).toBe(true);
    expect(s.strings[0]!.curvePoint.isDisposed).toBe(false);
  });

  it('keeps the pluck rows with the strings after the lists are replaced', () => {
    const { controller } = game();
    controller.recreateScrollControllers(30, 30);
    expect(controller.scrollCtrlA.value.offset).toBe(30);
    controller.scrollCtrlA.value.jumpTo(75);
    expect(controller.scrollCtrlB.value.offset).toBe(75);
  });

  it('scrolls by a vertical drag at the left edge only, never more than 50 px past an end', () => {
    const s = simulator();
    const a = s.controller.scrollCtrlA.value;
    const max = a.maxScrollExtent;
    expect(max).toBeGreaterThan(0);
    const start = a.offset;
    s.pointerDown({ id: 1, x: 50, y: 100 });
    s.pointerMove({ id: 1, x: 50, y: 120 }); // past the slop: the drag wins, not yet moving
    expect(a.offset).toBe(start);
    s.pointerMove({ id: 1, x: 50, y: 100 + 5000 });
    expect(a.offset).toBe(-50);
    expect(s.controller.scrollCtrlB.value.offset).toBe(-50);
    s.pointerMove({ id: 1, x: 50, y: 100 - 5000 });
    expect(a.offset).toBe(max + 50);
    s.pointerUp({ id: 1, x: 50, y: 0 });
    // Farther right a vertical drag is no scroll.
    s.pointerDown({ id: 2, x: 140, y: 200 });
    s.pointerMove({ id: 2, x: 140, y: 220 });
    s.pointerMove({ id: 2, x: 140, y: 300 });
    expect(a.offset).toBe(max + 50);
  });

  it('disposes only a controller of its own', () => {
    const { surface: g, controller } = game();
    g.dispose();
    expect(controller.scrollCtrlA.isDisposed).toBe(false);
    const s = simulator();
    const own = s.controller;
    s.dispose();
    expect(own.scrollCtrlA.isDisposed).toBe(true);
  });

  it('a tap on a string plays it and makes its line vibrate for 600 ms', () => {
    const s = simulator();
    frames.step();
    midi.length = 0;
    const row = 10;
    const y = 60 + row * s.rowHeight - s.controller.scrollCtrlA.value.offset + s.rowHeight / 2;
    s.pointerDown({ id: 1, x: 400, y });
    s.pointerUp({ id: 1, x: 400, y });
    expect(midi.filter((e) => e.startsWith('on'))).toEqual([
      `on ${113 + row} ${s.strings[row]!.mainNote.midi}`,
    ]);
    const line = s.lines[row]!;
    expect(line.isAnimating).toBe(true);
    frames.run(500);
    expect(line.isAnimating).toBe(true);
    frames.run(150);
    expect(line.isAnimating).toBe(false);
  });
});

/** A 2D context that records its method calls, answering the few the painters read back. */
function recordingContext() {
  const calls: { name: string; args: number[] }[] = [];
  const fields: Record<string, unknown> = {};
  const ctx = new Proxy(fields, {
    get: (_, name: string) =>
      name in fields
        ? fields[name]
        : (...args: number[]) => {
            calls.push({ name, args });
            if (name === 'measureText') return { width: 10 };
            if (name === 'createLinearGradient') return { addColorStop: () => {} };
            return undefined;
          },
    set: (_, name: string, value) => {
      fields[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { ctx, calls, named };
}

describe('the zither surface’s frames', () => {
  it('paints whole once, then nothing while still; a swinging string repaints only its band until it rests', () => {
    const { ctx, calls, named } = recordingContext();
    surface = new SimulatorSurface({ isGame: false, audio: audio() });
    surface.layout(812, 375, ctx, 2);
    frames.step(2);
    const h = surface.rowHeight;
    expect(named('clearRect')[0]!.args).toEqual([0, 0, 812, 375]);
    expect(named('stroke').length).toBeGreaterThan(2 * Math.floor(375 / h));

    calls.length = 0;
    frames.step(30);
    expect(calls).toEqual([]);

    const row = surface.rowAt(187);
    surface.lines[row]!.startVibration(2);
    surface.requestFrame();
    frames.step();
    // The row and its neighbours reached by its band: a shadow and a line each.
    expect(named('stroke').length).toBeLessThanOrEqual(2 * 3);
    const cleared = named('clearRect');
    const top = Math.min(...cleared.map((c) => c.args[1]!));
    const bottom = Math.max(...cleared.map((c) => c.args[1]! + c.args[3]!));
    expect(top).toBeGreaterThan(
      surface.rowHeight * (row - 1) - surface.controller.scrollCtrlA.value.offset,
    );
    expect(bottom - top).toBeLessThan(3 * h);

    frames.run(700);
    calls.length = 0;
    frames.step(10);
    expect(calls).toEqual([]);
  });
});
