/*
 * Taps a picker card against a fake clock, hand-stepped frames and an in-memory router. The cases
 * call `_open` directly, without rendering the sheet, and judge it by the launch flag, the close
 * callback and the router's location. The flag is shared by the whole module, so it is released
 * after each case, or the next tap would be ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeClock,
  flushMicrotasks,
  setClock,
  systemClock,
} from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { _open } from './instrument_picker_sheet.tsx';
import { SimulatorLaunchService } from './simulator_launch_service.ts';

let clock: FakeClock;
let frames: FakeFrameSource;
let router: PathRouter;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  router = new PathRouter({
    routes: ['/', '/bass'].map((path) => ({ path, builder: () => null })),
    initialLocation: '/',
    history: new MemoryHistory(),
  });
});
afterEach(() => {
  SimulatorLaunchService._releaseLaunch();
  setFrameSource(undefined);
  setClock(systemClock);
});

/**
 * Drains microtasks before each frame, so code woken by the last frame can ask for the next one
 * before it is stepped, and once more at the end.
 */
async function stepFrames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await flushMicrotasks(30);
    frames.step(1);
  }
  await flushMicrotasks(30);
}

describe('a picker card', () => {
  it('does nothing while a launch holds the flag', async () => {
    let closed = false;
    // Holding the flag makes `_open` fail its own reservation and return before the close
    // callback.
    SimulatorLaunchService.reserveLaunch();
    await _open({ mounted: true, router }, 'bass', () => (closed = true));
    expect(closed).toBe(false);
  });

  it('tapped while the home goes away gives the flag back two frames later', async () => {
    const context = { mounted: true, router };
    let closed = false;
    const opening = _open(context, 'bass', () => {
      closed = true;
      context.mounted = false;
    });
    // Read without awaiting: `_open` takes the flag and closes the sheet synchronously, before its
    // first wait.
    expect([closed, SimulatorLaunchService.isLaunching]).toEqual([true, true]);
    await stepFrames(1);
    expect(SimulatorLaunchService.isLaunching).toBe(true);
    await stepFrames(2);
    await opening;
    expect(SimulatorLaunchService.isLaunching).toBe(false);
    expect(router.matchedLocation).toBe('/');
  });

  it('launches on the host page with the flag it took', async () => {
    const opening = _open({ mounted: true, router }, 'bass', () => undefined);
    expect(SimulatorLaunchService.isLaunching).toBe(true);
    // The bound of 60 turns a launch that never opens its page into a failed expectation instead
    // of an endless loop.
    for (let i = 0; i < 60 && router.matchedLocation !== '/bass'; i++) await stepFrames(1);
    expect(router.matchedLocation).toBe('/bass');
    let ended = false;
    void opening.then(() => (ended = true));
    for (let i = 0; i < 60 && !ended; i++) await stepFrames(1);
    await opening;
    expect(SimulatorLaunchService.isLaunching).toBe(false);
  });
});
