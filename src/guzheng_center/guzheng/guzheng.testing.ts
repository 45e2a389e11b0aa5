// Test support: the zither surface over a recording MIDI output, a fake clock and the fake frame
// source.
import type { MidiEventOutput } from '../../music_score/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../platform/frames/index.ts';
import { GestureDriver } from '../../platform/pointer/index.ts';
import type { FrameTicker, TickerProvider } from './frame_ticker.ts';
import { frameSourceTickers, setZitherTickerProvider } from './frame_ticker.ts';
import { setZitherViewSource } from './min_sp.ts';
import { PluckSurface } from './pluck_surface.ts';
import {
  FIRST_STRING_CHANNEL as FIRST_CHANNEL,
  SimulatorAudioController,
} from './simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from './simulator_config_notifier.ts';
import { SimulatorController } from './simulator_controller.ts';
import { TouchFeedbackController } from './touch_feedback_controller.ts';
import { SimulatorSurface } from './surface/simulator_surface.ts';

/** Tickers driven by the test: `frame(ms)` calls every started ticker with `ms` elapsed (runs that need no clock). */
export class FakeTickerProvider implements TickerProvider {
  readonly tickers: (FrameTicker & { fire(ms: number): void })[] = [];

  createTicker(onTick: (elapsedMs: number) => void) {
    const ticker = {
      isActive: false,
      start() {
        ticker.isActive = true;
      },
      stop() {
        ticker.isActive = false;
      },
      dispose() {
        ticker.isActive = false;
      },
      fire(ms: number) {
        if (ticker.isActive) onTick(ms);
      },
    };
    this.tickers.push(ticker);
    return ticker;
  }

  frame(ms = 0): void {
    for (const ticker of this.tickers) ticker.fire(ms);
  }
}

/** What reached the output, as "on 123 62", "harm 123 74", "off 123 62", "bend 113 8192". */
export function recordingMidiOutput(events: string[]): MidiEventOutput {
  const done = () => Promise.resolve();
  return {
    playNote: (channel, key, _velocity, options) => {
      events.push(`${options?.sovretSymbolType ? 'harm' : 'on'} ${channel} ${key}`);
      return done();
    },
    stopNote: (channel, key) => {
      events.push(`off ${channel} ${key}`);
      return done();
    },
    pitchBend: (channel, value) => {
      events.push(`bend ${channel} ${value}`);
      return done();
    },
    sendCC: done,
    sustainOn: done,
    sustainOff: done,
  };
}

/**
 * A fake clock with fake frames on it, the zither's tickers on those frames, the fallback screen
 * (scaled = design units), fresh ripples and configuration, and a record for a recording output.
 */
function installZitherFakes() {
  const clock = new FakeClock();
  const previous: Clock = setClock(clock);
  const frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  const previousTickers = setZitherTickerProvider(frameSourceTickers);
  setZitherViewSource(() => null);
  TouchFeedbackController.resetForTest();
  SimulatorConfigNotifier.resetForTest();
  const midi: string[] = [];
  const uninstall = () => {
    TouchFeedbackController.resetForTest();
    setZitherTickerProvider(previousTickers);
    setFrameSource(undefined);
    setClock(previous);
  };
  return { clock, frames, midi, uninstall };
}

export interface SurfaceHarness {
  readonly clock: FakeClock;
  readonly frames: FakeFrameSource;
  readonly controller: SimulatorController;
  readonly surface: PluckSurface;
  /** Everything sent to the output, in order. */
  readonly midi: string[];
  /** The hooks' calls in the game, in order. */
  readonly hooks: string[];
  /** The surface y of a string row's line, and a point `dy` below it. */
  rowY(index: number, dy?: number): number;
  /** Surface x inside the pluck zone. */
  readonly x: number;
  restore(): void;
}

/**
 * A surface in key D on the 375 × 812 fallback screen (scaled = design units), rows of
 * `rowHeight`, lists at offset 0; in the game its hooks record their calls.
 */
export function surfaceHarness({
  isGame = false,
  rowHeight = 60,
  random = () => 0.123456,
}: { isGame?: boolean; rowHeight?: number; random?: () => number } = {}): SurfaceHarness {
  const { clock, frames, midi, uninstall } = installZitherFakes();
  const hooks: string[] = [];
  const controller = new SimulatorController(
    new SimulatorAudioController(recordingMidiOutput(midi)),
  );
  controller.strings = SimulatorConfigNotifier.instance.buildStringList({ overrideKey: 'D' });
  if (isGame) {
    controller.onUserPluck = (row, id, y) => hooks.push(`judgeDown ${row} ${id} ${y}`);
    controller.onUserPluckUp = (id) => hooks.push(`judgeUp ${id}`);
    controller.onUserPanDown = (row, id, y) => hooks.push(`panDownPluck ${row} ${id} ${y}`);
  }
  const surface = new PluckSurface(controller, rowHeight, {
    isGame,
    screenWidth: 375,
    random,
  });
  return {
    clock,
    frames,
    controller,
    surface,
    midi,
    hooks,
    x: 250,
    rowY: (index, dy = rowHeight / 2) => surface.rowTop(index) + dy,
    restore: () => {
      uninstall();
    },
  };
}

export interface SimulatorHarness {
  readonly clock: FakeClock;
  readonly frames: FakeFrameSource;
  readonly surface: SimulatorSurface;
  readonly controller: SimulatorController;
  readonly fingers: GestureDriver;
  /** Everything sent to the output, in order. */
  readonly midi: string[];
  /** The pitch bends sent on string `index`'s channel, in order. */
  bendsOn(index: number): number[];
  /** The surface y of a row's middle. */
  rowY(index: number): number;
  restore(): void;
}

/**
 * A whole surface (812 × 375, scaled = design units) over a recording output, a fake clock and
 * fake frames. The simulator's own controller is set up and its first frame run (every string
 * reset), then the output's record cleared; the game gets a controller of its own in key D.
 */
export function simulatorHarness({ isGame = false }: { isGame?: boolean } = {}): SimulatorHarness {
  const { clock, frames, midi, uninstall } = installZitherFakes();
  const audio = new SimulatorAudioController(recordingMidiOutput(midi));
  const surface = new SimulatorSurface(
    isGame
      ? { isGame, tuningKey: 'D', controller: new SimulatorController(audio) }
      : { isGame, tuningKey: 'D', audio },
  );
  surface.layout(812, 375, null);
  frames.step();
  midi.length = 0;
  return {
    clock,
    frames,
    surface,
    controller: surface.controller,
    fingers: new GestureDriver(surface, clock),
    midi,
    bendsOn: (index) =>
      midi
        .filter((e) => e.startsWith(`bend ${FIRST_CHANNEL + index} `))
        .map((e) => Number(e.split(' ')[2])),
    rowY: (index) =>
      60 +
      index * surface.rowHeight -
      surface.controller.scrollCtrlA.value.offset +
      surface.rowHeight / 2,
    restore: () => {
      surface.dispose();
      uninstall();
    },
  };
}
