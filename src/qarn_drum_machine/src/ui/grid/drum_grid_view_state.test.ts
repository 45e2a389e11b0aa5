/*
 * Tests the grid's logic without a DOM: a real DrumGridViewState is joined to a rigged controller,
 * two fake scroll axes and a fake frame source. Each test that needs them calls view(), then moves
 * time with frames.run or frames.step and reads offsets, toasts and name requests. Work the state
 * puts off until after a frame shows only once a frame has run. Pure geometry and the ruler
 * painter are checked directly with worked numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../../platform/clock/index.ts';
import { FileSystemError } from '../../../../platform/files/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../../platform/frames/index.ts';
import { DrumRecordingPhase } from '../../controller/drum_recording_phase.ts';
import { controllerRig, type ControllerRig } from '../../controller/testing/controller_rig.ts';
import { cellAt, cellSize, followScrollTarget, gridContentWidth } from './drum_grid_geometry.ts';
import { DrumRulerPainter, type RulerCanvas } from './drum_ruler_painter.ts';
import {
  DrumGridViewState,
  effectsLit,
  type GridViewHost,
  type ScrollAxis,
} from './drum_grid_view_state.ts';

/**
 * Keeps the offset it is given without clamping and records each jump, so a clamp seen in a test
 * comes from the state. Tests set offset directly to play a user's scroll, which leaves jumps
 * untouched.
 */
class FakeAxis implements ScrollAxis {
  hasPosition = true;
  offset = 0;
  minScroll = 0;
  jumps: number[] = [];
  constructor(public maxScroll: number) {}
  jumpTo(offset: number): void {
    this.offset = offset;
    this.jumps.push(offset);
  }
}

let rig: ControllerRig;
let frames: FakeFrameSource;
afterEach(() => {
  // Optional because a test that needs no controller can be the first to run.
  rig?.restore();
  setFrameSource(undefined);
});

/** A started controller at 4/4 with two measures, the view 812 wide (cells of 46). */
async function view(names: Array<string | undefined> = []) {
  rig = await controllerRig();
  // Runs on the rig's clock, so running frames also moves the controller's beats. It is installed
  // before the state attaches, since the state asks getFrameSource for its animations and delayed
  // work.
  frames = new FakeFrameSource(rig.clock);
  setFrameSource(frames);
  await rig.controller.init();
  rig.controller.addMeasure();
  const toasts: string[] = [];
  const asked: string[] = [];
  let mounted = true;
  // (812 - 30) / 17 gives 46, and 32 columns take 68 + 1472 + 8 = 1548, so the largest offset is
  // 736. That is also 16 × 46, where the second measure starts.
  const cell = cellSize(812, 16);
  const max = gridContentWidth(cell, 32) - 812;
  const host: GridViewHost & { grid: FakeAxis; ruler: FakeAxis } = {
    grid: new FakeAxis(max),
    ruler: new FakeAxis(max),
    mounted: () => mounted,
    toast: (m) => toasts.push(m),
    askName: (suggested) => {
      asked.push(suggested);
      // Each request takes the next name; once the list is empty the answer is undefined, which
      // means cancelled.
      return Promise.resolve(names.shift());
    },
  };
  const state = new DrumGridViewState(rig.controller, host);
  state.attach();
  // Until a layout has run the cell size is 0, and both following and taps do nothing.
  state.layout(812);
  // Four steps to a beat: 60000 / 4 / tempo, so 125 ms at a tempo of 120.
  stepMs = 15000 / rig.controller.tempo;
  return { state, host, toasts, asked, unmount: () => (mounted = false) };
}

let stepMs = 0;

/** Lets file work and promise callbacks run until `done` holds (at most 10 s of real time). */
async function until(done: () => boolean): Promise<void> {
  // On timeout it simply returns, and the expectation after it reports the failure. The
  // setImmediate turn lets real file work finish, which flushing microtasks alone would not.
  for (const end = Date.now() + 10_000; !done() && Date.now() < end;) {
    await flushMicrotasks(10);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('following the playing column', () => {
  it('2 × 16 steps with cell 46: still over 0..15, 736 at 16 within 220 ms, 0 at the wrap', async () => {
    const { state, host } = await view();
    expect([state.cellSize, state.columns, host.grid.maxScroll]).toEqual([46, 32, 736]);
    rig.controller.play();
    frames.run(14 * stepMs + 100);
    expect([rig.controller.currentBeat, host.grid.offset]).toEqual([15, 0]);
    // Together with the run before, this makes 15 steps and 5 ms, just past the move to column 16,
    // the first outside the window 0 to 15.
    frames.run(stepMs - 100 + 5);
    expect(rig.controller.currentBeat).toBe(16);
    expect(state.pendingFollowTarget).toBe(736);
    frames.run(120);
    expect(host.grid.offset).toBeGreaterThan(0);
    expect(host.grid.offset).toBeLessThan(736);
    // 120 + 130 ms is past the 220 ms of the animation, so it has landed exactly and cleared its
    // target.
    frames.run(130);
    expect(host.grid.offset).toBe(736);
    expect(host.ruler.offset).toBeCloseTo(736, 1);
    expect(state.pendingFollowTarget).toBeUndefined();
    frames.run(16 * stepMs - 100); // the wrap to column 0
    expect(rig.controller.currentBeat).toBe(0);
    // At offset 736 the window is columns 16 to 31, so column 0 lies outside it and the view
    // scrolls back.
    frames.run(240);
    expect(host.grid.offset).toBe(0);
    expect(host.ruler.offset).toBeCloseTo(0, 1);
  });

  it('a finger resting stops the follow; lifting it lets the next step scroll', async () => {
    const { state, host } = await view();
    rig.controller.play();
    state.pointerDown();
    frames.run(16 * stepMs + 300);
    expect(host.grid.offset).toBe(0);
    state.pointerUp();
    // The playing column is now beyond 16, and its own offset, such as 17 × 46 = 782, is capped at
    // the largest scroll, 736.
    frames.run(stepMs + 240);
    expect(host.grid.offset).toBe(736);
  });

  // In the fourth row offset 1000 gives first column 21 and an end of 36, past the last column, so
  // the window is pulled back to 16 to 31 and column 30 counts as visible. The last two rows have
  // an empty window and a cell of 0, which give no target.
  it.each([
    // column, window, total, offset, cell, max, min → target
    [15, 16, 32, 0, 46, 736, 0, undefined],
    [16, 16, 32, 0, 46, 736, 0, 736],
    [0, 16, 32, 736, 46, 736, 0, 0],
    [30, 16, 32, 1000, 46, 736, 0, undefined],
    [3, 0, 32, 0, 46, 736, 0, undefined],
    [3, 16, 32, 0, 0, 736, 0, undefined],
  ])('followScrollTarget(%d, %d, %d, %d, %d, %d, %d) = %s', (...args) => {
    const expected = args.pop() as number | undefined;
    const [c, w, t, o, cell, max, min] = args as number[];
    expect(followScrollTarget(c!, w!, t!, o!, cell!, max!, min!)).toBe(expected);
  });
});

describe('scroll views', () => {
  it('mirror both ways, with no jump under 0.5', async () => {
    const { state, host } = await view();
    host.ruler.offset = 200;
    state._mirror('ruler');
    expect(host.grid.offset).toBe(200);
    // Beyond the ruler's range, so the ruler stops at its maximum of 736.
    host.grid.offset = 900;
    state._mirror('grid');
    expect(host.ruler.offset).toBeCloseTo(736, 1);
    host.grid.offset = 736;
    host.grid.jumps = [];
    host.ruler.offset = 736.4;
    state._mirror('ruler');
    expect(host.grid.jumps).toEqual([]);
  });

  it('adding a measure puts both back to 0 after the frame; the first notification does not', async () => {
    const { host } = await view();
    // Gives a wrongly scheduled reset the chance to run: attaching only records the measure count.
    frames.step();
    expect(host.grid.jumps).toEqual([]);
    host.grid.offset = host.ruler.offset = 300;
    rig.controller.addMeasure();
    // The reset waits for the frame, so right after the notification the offset is unchanged.
    expect(host.grid.offset).toBe(300);
    frames.step();
    expect([host.grid.offset, host.ruler.offset]).toEqual([0, 0]);
  });

  it('cells of 8 on a narrow page, and a tap at a cell toggles and previews it', async () => {
    const { state, host } = await view();
    // (165 - 30) / 17 is about 7.9, which the minimum raises to 8.
    expect(cellSize(17 * 8 + 29, 16)).toBe(8);
    expect(cellSize(812, 12)).toBeCloseTo(60.15, 2);
    // Scrolled by one column, the tap below falls at (170 + 46 - 68) / 46 = 3.2, so column 3, and
    // 233 / 46 = 5.07, so row 5.
    host.grid.offset = 46;
    const lead = 46 + 22;
    expect(state.tapAt(lead + 46 * 2 + 10, 46 * 5 + 3)).toBe(true); // column 3 on screen + 1
    expect(rig.controller.grid.cell(5, 3)).toBeGreaterThan(0);
    expect(rig.calls('playNote').at(-1)).toMatchObject({ channel: 9 });
    // (10 + 46 - 68) / 46 is negative, so the point is left of the first column and nothing
    // toggles.
    expect(state.tapAt(10, 10)).toBe(false);
    expect(cellAt(lead - 1, 0, 0, 46, 32)).toBeUndefined();
  });
});

describe('takes, effects and the ruler', () => {
  it('a 2 s take toasts "录音时间不能小于 3 秒"', async () => {
    const { toasts, asked } = await view();
    await rig.controller.startRecording();
    frames.run(2000);
    await rig.controller.stopRecording();
    // The toast is put off until after a frame, so it needs this step to appear.
    frames.step();
    expect(toasts).toEqual(['录音时间不能小于 3 秒']);
    expect(asked).toEqual([]);
  });

  it('a 4 s take asks for a name once; cancelling discards it', async () => {
    const { asked } = await view([undefined]);
    await rig.controller.startRecording();
    frames.run(4000);
    await rig.controller.stopRecording();
    frames.step();
    await flushMicrotasks(20);
    // One more frame after the answer, so a repeated request would show up in the count.
    frames.step();
    expect(asked).toHaveLength(1);
    expect(rig.controller.phase).toBe(DrumRecordingPhase.idle);
    expect(rig.saved).toEqual([]);
  });

  it('a refused take write says "保存失败" and asks again', async () => {
    const { asked, toasts } = await view(['first', 'second']);
    for (let column = 0; column < 32; column++) rig.controller.toggle(0, column);
    await rig.controller.startRecording();
    frames.run(4000);
    // Keeps the real write, bound to its object, for use once the refusal ends.
    const write = rig.files.createExclusive.bind(rig.files);
    let refuse = true;
    rig.files.createExclusive = (path, data) =>
      refuse ? Promise.reject(new FileSystemError('EIO', path)) : write(path, data);
    await rig.controller.stopRecording();
    frames.step();
    await until(() => asked.length === 2);
    refuse = false;
    await until(() => rig.saved.length === 1);
    expect(asked).toHaveLength(2);
    expect(toasts).toEqual(['保存失败']);
    expect(rig.controller.phase).toBe(DrumRecordingPhase.idle);
  });

  it('the effects icon is lit by distortion, reverb or echo, not the side menu reverb', async () => {
    await view();
    const c = rig.controller;
    // Turns on only the channel reverb, which effectsLit does not read.
    await c.setFx(
      c.fx.copyWith({
        channelReverbEnabled: true,
        distortionEnabled: false,
        reverbEnabled: false,
        echoEnabled: false,
      }),
    );
    expect(effectsLit(c)).toBe(false);
    await c.setFx(c.fx.copyWith({ echoEnabled: true }));
    expect(effectsLit(c)).toBe(true);
  });

  it('the ruler of 3 measures at 3/4 numbers columns 0, 12 and 24 and ticks 36 steps', () => {
    const texts: Array<[string, number]> = [];
    const ticks: number[] = [];
    const canvas: RulerCanvas = {
      font: '',
      fillStyle: '',
      textBaseline: 'top',
      // At 5 per character a one-digit number is 5 wide. Later numbers are centred on their
      // column, 12 × 60 - 2.5, while the first stays at 0.
      measureText: (t) => ({ width: 5 * t.length }),
      fillText: (t, x) => texts.push([t, x]),
      fillRect: (x) => ticks.push(x),
    };
    new DrumRulerPainter(60, 36, 12).paint(canvas, { width: 2160, height: 24 });
    expect(texts).toEqual([
      ['1', 0],
      ['2', 720 - 2.5],
      ['3', 1440 - 2.5],
    ]);
    expect(ticks).toHaveLength(36);
    expect(ticks[0]).toBe(0);
    expect(canvas.font).toMatch(/^8\.64px/);
  });
});
