// Test support: a run of the game over a recording drop player and a fake clock.
import {
  DropPlayer,
  MidiPlayImp,
  MidiTrack,
  TracksPlayer,
  type DropPitchEntity,
  type MidiEventOutput,
} from '../../music_score/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { DropType } from './data/drop_type.ts';
import { DropRunNotify, type DropRunCallbacks } from './notify/drop_run_notify.ts';
import { DropScoreNotify } from './notify/drop_score_notify.ts';
import { DropStateNotify } from './notify/drop_state_notify.ts';

export { FakeTickerProvider } from '../guzheng/guzheng.testing.ts';

/** Note-ons the tracks player sent: [key, fake-clock ms]. */
export function recordingOutput(clock: FakeClock, started: [number, number][]): MidiEventOutput {
  const done = () => Promise.resolve();
  return {
    playNote: (_channel, key) => {
      started.push([key, clock.elapsed]);
      return done();
    },
    stopNote: done,
    pitchBend: done,
    sendCC: done,
    sustainOn: done,
    sustainOff: done,
  };
}

export interface RunHarness {
  readonly clock: FakeClock;
  readonly run: DropRunNotify;
  readonly scores: DropScoreNotify;
  readonly states: DropStateNotify;
  readonly tracks: TracksPlayer;
  readonly started: [number, number][];
  readonly ripples: [DropPitchEntity, boolean, number][];
  readonly mode: { type: DropType; speed: number };
  finishes: number;
  /** The drop track's events. */
  trackEvents(): readonly unknown[];
  restore(): void;
}

/**
 * A run where a drop tick is due at that many ms (before the speed), over a recording player.
 * `player` replaces the drop player (one whose `init` the test holds open).
 */
export function runHarness(
  overrides: Partial<DropRunCallbacks> = {},
  player?: (tracks: TracksPlayer) => DropPlayer,
): RunHarness {
  const clock = new FakeClock();
  const previous: Clock = setClock(clock);
  const started: [number, number][] = [];
  const tracks = new TracksPlayer(new MidiPlayImp(recordingOutput(clock, started)));
  const mode = { type: DropType.play, speed: 1 };
  const states = new DropStateNotify();
  const scores = new DropScoreNotify(() => mode.type, states);
  const ripples: [DropPitchEntity, boolean, number][] = [];
  const harness: RunHarness = {
    clock,
    scores,
    states,
    tracks,
    started,
    ripples,
    mode,
    finishes: 0,
    run: undefined as unknown as DropRunNotify,
    trackEvents: () => (tracks.trackList[0] as MidiTrack | undefined)?.events ?? [],
    restore: () => {
      harness.run.dispose();
      tracks.stop();
      setClock(previous);
    },
  };
  const run = new DropRunNotify(
    {
      getDropType: () => mode.type,
      getDropLocationX: () => 200,
      getNowMicros: () => clock.now() * 1000,
      onAppreciateRipple: (drop, isUp, ms) => ripples.push([drop, isUp, ms]),
      onRunFinish: () => {
        harness.finishes++;
      },
      scoreNotify: scores,
      getSpeed: () => mode.speed,
      getTickMs: (tick) => tick,
      ...overrides,
    },
    player?.(tracks) ?? new DropPlayer(tracks),
  );
  (harness as { run: DropRunNotify }).run = run;
  return harness;
}
