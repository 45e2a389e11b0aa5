/*
 * Tests the playing surface without a browser view: first its state (scroll offsets, string
 * records, notes, ownership of the controller), then what it paints frame by frame. `beforeEach`
 * installs a fake clock and frame source and resets the shared singletons, and `afterEach` undoes
 * this after disposing the surface. Sound is read from `midi` as text events, and painting from a
 * log kept by recording layers. Nothing is painted and no deferred reset runs until a test steps
 * the frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { minSp, setZitherViewSource } from '../min_sp.ts';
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
  // The setter returns the clock it replaces, which is kept so that `afterEach` can put it back.
  previousClock = setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  previousView = setZitherViewSource(() => null);
  SimulatorConfigNotifier.resetForTest();
  TouchFeedbackController.resetForTest();
  midi = [];
});

afterEach(() => {
  // Disposed first, while the fake clock and frame source it was built on are still installed.
  surface?.dispose();
  surface = undefined;
  TouchFeedbackController.resetForTest();
  setZitherViewSource(previousView);
  setFrameSource(undefined);
  setClock(previousClock);
});

/**
 * Reads `midi` when called, since `beforeEach` makes a new array. Tests empty it with `midi.length
 * = 0`, because assigning another array would part it from the recorder.
 */
const audio = () => new SimulatorAudioController(recordingMidiOutput(midi));
const bends = () => midi.filter((e) => e.startsWith('bend'));
/**
 * Row i is sent as 113 + i, so the 21 strings run from 113 to 133. Comparing with the whole list
 * checks the order too, and that each string is reset once.
 */
const centredOnEveryString = Array.from({ length: 21 }, (_, i) => `bend ${113 + i} 8192`);

function simulator() {
  // Given no controller, the surface makes one, sets it up, follows key changes and disposes it at
  // the end.
  surface = new SimulatorSurface({ isGame: false, audio: audio() });
  // Without layers nothing is painted, yet frames still advance the lines' clocks.
  surface.layout(812, 375, null);
  return surface;
}

function game() {
  const controller = new SimulatorController(audio());
  // The controller comes from outside, so the surface neither resets the strings after the first
  // frame nor listens for a new key.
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
    // The constructor only schedules the reset for after a frame, so no bend may go out before the
    // step.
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
    // `toBe` compares identity: a rebuilt list with equal strings would fail here.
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
    // The old records outlive the key change until the next frame has run, so whatever still reads
    // them in between finds them usable.
    expect(old[0]!.curvePoint.isDisposed).toBe(false);
    expect(bends()).toEqual([]);
    frames.step();
    // The reset runs on the new strings, and the old records are disposed after it in the same
    // callback.
    expect(bends()).toEqual(centredOnEveryString);
    expect(old.every((r) => r.curvePoint.isDisposed && r.leftWidth.isDisposed)).toBe(true);
    expect(s.strings[0]!.curvePoint.isDisposed).toBe(false);
  });

  it('keeps the pluck rows with the strings after the lists are replaced', () => {
    const { controller } = game();
    controller.recreateScrollControllers(30, 30);
    expect(controller.scrollCtrlA.value.offset).toBe(30);
    // The surface has to move its scroll listener to the new list A; left on the old one, list B
    // would stay at 30.
    controller.scrollCtrlA.value.jumpTo(75);
    expect(controller.scrollCtrlB.value.offset).toBe(75);
  });

  it('scrolls by a vertical drag at the left edge only, never more than 50 px past an end', () => {
    const s = simulator();
    const a = s.controller.scrollCtrlA.value;
    // The lists get this extent from the layout: top space plus 21 rows, less the height of 375,
    // and at least 0.
    const max = a.maxScrollExtent;
    expect(max).toBeGreaterThan(0);
    const start = a.offset;
    s.pointerDown({ id: 1, x: 50, y: 100 });
    s.pointerMove({ id: 1, x: 50, y: 120 }); // past the slop: the drag wins, not yet moving
    expect(a.offset).toBe(start);
    s.pointerMove({ id: 1, x: 50, y: 100 + 5000 });
    // Dragging down moves the list towards its start, so 5000 px of travel end at the limit of
    // −50.
    expect(a.offset).toBe(-50);
    expect(s.controller.scrollCtrlB.value.offset).toBe(-50);
    s.pointerMove({ id: 1, x: 50, y: 100 - 5000 });
    expect(a.offset).toBe(max + 50);
    s.pointerUp({ id: 1, x: 50, y: 0 });
    // Farther right a vertical drag is no scroll.
    s.pointerDown({ id: 2, x: 140, y: 200 });
    s.pointerMove({ id: 2, x: 140, y: 220 });
    s.pointerMove({ id: 2, x: 140, y: 300 });
    // No frame has run since the first finger was lifted, so the list still stands past its end
    // and only the second drag could have moved it.
    expect(a.offset).toBe(max + 50);
  });

  it('disposes only a controller of its own', () => {
    const { surface: g, controller } = game();
    // Disposed by hand, because `simulator()` below replaces the `surface` that `afterEach` would
    // dispose.
    g.dispose();
    expect(controller.scrollCtrlA.isDisposed).toBe(false);
    const s = simulator();
    const own = s.controller;
    // `afterEach` disposes this surface again, which is harmless because `dispose` returns early
    // the second time.
    s.dispose();
    expect(own.scrollCtrlA.isDisposed).toBe(true);
  });

  it('a tap on a string plays it and makes its line vibrate for 600 ms', () => {
    const s = simulator();
    frames.step();
    midi.length = 0;
    const row = 10;
    // The inverse of `rowAt`: top space plus the rows above, less the scroll offset, then half a
    // row to hit the middle.
    const y = 60 + row * s.rowHeight - s.controller.scrollCtrlA.value.offset + s.rowHeight / 2;
    s.pointerDown({ id: 1, x: 400, y });
    s.pointerUp({ id: 1, x: 400, y });
    expect(midi.filter((e) => e.startsWith('on'))).toEqual([
      `on ${113 + row} ${s.strings[row]!.mainNote.midi}`,
    ]);
    const line = s.lines[row]!;
    expect(line.isAnimating).toBe(true);
    // 500 ms and then 650 ms bracket the 600 ms of the vibration without depending on the exact
    // frame it ends in.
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
  // Properties that were set, such as styles, read back as values; any other name yields a
  // function that records its call. A method the painter starts using needs no change here unless
  // its result is read.
  const ctx = new Proxy(fields, {
    get: (_, name: string) =>
      name in fields
        ? fields[name]
        : (...args: number[]) => {
            calls.push({ name, args });
            if (name === 'measureText') return { width: 10 };
            if (name === 'createLinearGradient') return { addColorStop: () => {} };
            if (name === 'getTransform') return { a: 2 };
            return undefined;
          },
    set: (_, name: string, value) => {
      fields[name] = value;
      // A proxy's `set` trap must return true, or the assignment throws in strict mode, which
      // modules use.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  const named = (name: string) => calls.filter((c) => c.name === name);
  return { ctx, calls, named };
}

/**
 * The order is that of the canvas ids, five to a row: id 52 is row floor(52 / 5) = 10 and part 52
 * % 5 = 2, the shadow.
 */
const PARTS = ['marks', 'line', 'shadow', 'body', 'label'];
/** A canvas's id as "row part". */
const layerName = (id: number) => `${Math.floor(id / 5)} ${PARTS[id % 5]}`;

/** Layers that record what the painter asks of them, each canvas's context recording its calls. */
function recordingLayers(scale = 2) {
  const log: string[] = [];
  const contexts = new Map<string, ReturnType<typeof recordingContext>>();
  const heights = new Map<string, number>();
  const opacities = new Map<string, number>();
  const context = (name: string) => {
    const ctx = recordingContext();
    // Each paint replaces the entry, so a later look at the context sees the calls of the last
    // paint alone.
    contexts.set(name, ctx);
    return ctx.ctx;
  };
  const layers: SurfaceLayers = {
    scale,
    paint: (id, x, y, width, height, draw) => {
      log.push(`paint ${layerName(id)}`);
      // A band must start and end on whole device pixels: at scale 2 an x of 10.5 passes and 10.25
      // fails.
      expect([x, y, width, height].map((n) => n * scale).every(Number.isInteger)).toBe(true);
      heights.set(layerName(id), height);
      draw(context(layerName(id)));
    },
    move: (id) => void log.push(`move ${layerName(id)}`),
    hide: (id) => void log.push(`hide ${layerName(id)}`),
    // Kept out of the log, so a change of opacity alone does not count as an event in `take()`.
    setOpacity: (id, opacity) => void opacities.set(layerName(id), opacity),
    paintDecorations: (x, y, width, height, draw) => {
      log.push('ripples');
      expect(x >= 0 && y >= 0 && x + width <= 812 && y + height <= 375).toBe(true);
      draw(context('ripples'));
    },
    hideDecorations: () => void log.push('no ripples'),
  };
  // Returns the events and empties the log, so each call covers what happened since the one
  // before.
  const take = () => log.splice(0);
  return { layers, take, contexts, heights, opacities };
}

describe('the zither surface’s frames', () => {
  function painted() {
    const { layers, take, contexts, heights, opacities } = recordingLayers();
    surface = new SimulatorSurface({ isGame: false, audio: audio() });
    surface.layout(812, 375, layers);
    frames.step();
    const first = take();
    // The strings' reset after the first frame moves every press edge: their bodies again.
    frames.step(2);
    // Throws away the repaints caused by the reset, so that tests start from a surface at rest.
    take();
    return { s: surface, take, contexts, heights, opacities, first };
  }

  it('paints the marks, line and body of each row in view once, then nothing while still; a swinging string repaints only its line’s strip until it rests', () => {
    const { s, take, contexts, heights, first } = painted();
    expect(first.every((e) => e.startsWith('paint '))).toBe(true);
    // Equal sizes mean that no canvas was painted twice in the first frame.
    expect(new Set(first).size).toBe(first.length);
    const rows = new Set(first.map((e) => Number(e.split(' ')[1])));
    // Every row wholly in view, and at most the two cut by an edge.
    const inView = s.lines.map((l) => l.index).filter((i) => s.rowAt(0) < i && i < s.rowAt(374));
    // The bounds are strict, which leaves out the rows at the top and bottom edges, as these may
    // be cut.
    for (const i of inView) {
      for (const part of PARTS) expect(first).toContain(`paint ${i} ${part}`);
    }
    expect(rows.size).toBeLessThanOrEqual(inView.length + 4);

    frames.step(30);
    expect(take()).toEqual([]);

    const row = s.rowAt(187);
    const resting = heights.get(`${row} line`)!;
    // Started on the line itself and not by a tap, so neither a ripple nor a flash of the press
    // body adds events.
    s.lines[row]!.startVibration(2);
    s.requestFrame();
    frames.step(3);
    const swinging = take();
    expect(swinging.length).toBeGreaterThanOrEqual(2);
    expect(new Set(swinging)).toEqual(new Set([`paint ${row} line`]));
    // The strip reaches a full swing either way, and no more than a row.
    const strip = heights.get(`${row} line`)!;
    expect(strip).toBeGreaterThanOrEqual(resting + 2 * 2 * minSp(2) - 1);
    expect(strip).toBeLessThan(s.rowHeight);
    // A shadow and a line, as a resting neighbour's.
    const strokes = (name: string) => contexts.get(name)!.named('stroke').length;
    // Both counts are of one paint, so a line drawn again at several positions within a frame
    // would show up as extra strokes.
    expect(strokes(`${row} line`)).toBe(strokes(`${row - 1} line`));
    frames.run(700);
    expect(new Set(take())).toEqual(new Set([`paint ${row} line`]));
    // The last frame paints the line at rest and brings its strip back to the height it had before
    // the swing.
    expect(heights.get(`${row} line`)).toBe(resting);
    frames.step(10);
    expect(take()).toEqual([]);
  });

  it('a scroll moves the bands it keeps in view, paints those that come in and hides those that leave', () => {
    const { s, take } = painted();
    const list = s.controller.scrollCtrlA.value;
    list.jumpTo(list.offset + 2 * s.rowHeight + 0.5); // a whole device pixel more than 2 rows
    frames.step();
    const events = take();
    // An event such as "move 12 line" splits into its kind, the row and the part.
    const kinds = new Set(events.map((e) => e.split(' ')[0]));
    expect(kinds).toEqual(new Set(['move', 'paint', 'hide']));
    // Two or three rows come in and as many leave, each with its canvases.
    const rows = (kind: string) =>
      new Set(events.filter((e) => e.startsWith(kind)).map((e) => e.split(' ')[1]));
    expect(rows('paint').size).toBeLessThanOrEqual(3);
    expect(rows('hide').size).toBeLessThanOrEqual(3);
    frames.step(5);
    expect(take()).toEqual([]);
  });

  it('paints a tap’s ripple on the ripples’ canvas while it shows, then hides that canvas; the press body flashes by its opacity alone', () => {
    const { s, take, contexts, opacities } = painted();
    const row = s.rowAt(187);
    const resting = opacities.get(`${row} body`);
    const y = 60 + row * s.rowHeight - s.controller.scrollCtrlA.value.offset + s.rowHeight / 2;
    s.pointerDown({ id: 1, x: 400, y });
    s.pointerUp({ id: 1, x: 400, y });
    frames.step(2);
    expect(opacities.get(`${row} body`)).not.toBe(resting);
    const tapped = take();
    // One event for each of the two frames; the exact comparison keeps "no ripples" from counting.
    expect(tapped.filter((e) => e === 'ripples')).toHaveLength(2);
    // The line's own repaints are expected and left out of the filter; the flash must show in
    // `opacities` only.
    expect(tapped.filter((e) => /body|shadow|label/.test(e))).toEqual([]);
    expect(opacities.get(`${row} shadow`)).toBe(opacities.get(`${row} body`));
    expect(contexts.get('ripples')!.named('fill').length).toBeGreaterThan(0);
    // Long enough for the ripple, the flash and the 600 ms vibration all to finish.
    frames.run(800);
    const events = take();
    expect(events.filter((e) => e === 'no ripples')).toHaveLength(1);
    // On an array `toContain` compares whole elements, so "no ripples" at the head of the slice
    // does not match.
    expect(events.slice(events.indexOf('no ripples'))).not.toContain('ripples');
    expect(opacities.get(`${row} body`)).toBe(resting);
    frames.step(5);
    expect(take()).toEqual([]);
  });
});
