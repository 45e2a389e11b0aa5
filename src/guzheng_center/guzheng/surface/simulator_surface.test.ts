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
import type { SurfaceLayers } from './surface_layers.ts';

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

/** Layers that record what the painter asks of them, each row's context recording its calls. */
function recordingLayers(scale = 2) {
  const log: string[] = [];
  const contexts = new Map<number | 'ripples', ReturnType<typeof recordingContext>>();
  const context = (key: number | 'ripples') => {
    const ctx = recordingContext();
    contexts.set(key, ctx);
    return ctx.ctx;
  };
  const layers: SurfaceLayers = {
    scale,
    paintRow: (i, top, width, height) => {
      log.push(`paint ${i}`);
      expect([top * scale, height * scale].every(Number.isInteger)).toBe(true);
      expect(width).toBe(812);
      return context(i);
    },
    moveRow: (i) => void log.push(`move ${i}`),
    hideRow: (i) => void log.push(`hide ${i}`),
    paintDecorations: (x, y, width, height) => {
      log.push('ripples');
      expect(x >= 0 && y >= 0 && x + width <= 812 && y + height <= 375).toBe(true);
      return context('ripples');
    },
    hideDecorations: () => void log.push('no ripples'),
  };
  const take = () => log.splice(0);
  return { layers, take, contexts };
}

describe('the zither surface’s frames', () => {
  function painted() {
    const { layers, take, contexts } = recordingLayers();
    surface = new SimulatorSurface({ isGame: false, audio: audio() });
    surface.layout(812, 375, layers);
    frames.step();
    const first = take();
    // The strings' reset after the first frame moves every press edge: their rows again.
    frames.step(2);
    take();
    return { s: surface, take, contexts, first };
  }

  it('paints each row in view on its band once, then nothing while still; a swinging string repaints only its own band until it rests', () => {
    const { s, take, contexts, first } = painted();
    const rows = first.map((e) => Number(e.split(' ')[1]));
    expect(first.every((e) => e.startsWith('paint '))).toBe(true);
    // Every row whose band meets the surface, each once: a row further down reaches no pixel.
    const inView = s.lines.map((l) => l.index).filter((i) => s.rowAt(0) <= i && i <= s.rowAt(374));
    for (const i of inView) expect(rows).toContain(i);
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows.length).toBeLessThanOrEqual(inView.length + 2);

    frames.step(30);
    expect(take()).toEqual([]);

    const row = s.rowAt(187);
    s.lines[row]!.startVibration(2);
    s.requestFrame();
    frames.step(3);
    const swinging = take();
    expect(swinging.length).toBeGreaterThanOrEqual(2);
    expect(new Set(swinging)).toEqual(new Set([`paint ${row}`]));
    // Its band holds its own row alone, as a resting neighbour's does.
    const strokes = (i: number) => contexts.get(i)!.named('stroke').length;
    expect(strokes(row)).toBe(strokes(row - 1));
    frames.run(700);
    expect(new Set(take())).toEqual(new Set([`paint ${row}`]));
    frames.step(10);
    expect(take()).toEqual([]);
  });

  it('a scroll moves the bands it keeps in view, paints those that come in and hides those that leave', () => {
    const { s, take } = painted();
    const list = s.controller.scrollCtrlA.value;
    list.jumpTo(list.offset + 2 * s.rowHeight + 0.5); // a whole device pixel more than 2 rows
    frames.step();
    const events = take();
    const kinds = new Set(events.map((e) => e.split(' ')[0]));
    expect(kinds).toEqual(new Set(['move', 'paint', 'hide']));
    expect(events.filter((e) => e.startsWith('paint')).length).toBeLessThanOrEqual(3);
    expect(events.filter((e) => e.startsWith('hide')).length).toBeLessThanOrEqual(3);
    frames.step(5);
    expect(take()).toEqual([]);
  });

  it('paints a tap’s ripple on the ripples’ canvas while it shows, then hides that canvas', () => {
    const { s, take, contexts } = painted();
    const row = s.rowAt(187);
    const y = 60 + row * s.rowHeight - s.controller.scrollCtrlA.value.offset + s.rowHeight / 2;
    s.pointerDown({ id: 1, x: 400, y });
    s.pointerUp({ id: 1, x: 400, y });
    frames.step(2);
    expect(take().filter((e) => e === 'ripples')).toHaveLength(2);
    expect(contexts.get('ripples')!.named('fill').length).toBeGreaterThan(0);
    frames.run(800);
    const events = take();
    expect(events.filter((e) => e === 'no ripples')).toHaveLength(1);
    expect(events.slice(events.indexOf('no ripples'))).not.toContain('ripples');
    frames.step(5);
    expect(take()).toEqual([]);
  });
});
