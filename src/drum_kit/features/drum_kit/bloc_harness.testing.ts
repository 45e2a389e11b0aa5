// Test support: a drum-kit container under a fake clock, with a recording sample player and the
// box "drum_kit" in memory.
import { VoreZozStore } from '../../core/storage/index.ts';
import { StorageManager } from '../../../lib_storage/index.ts';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { AutoPlayEntity } from './song_records.ts';
import type { PadAddress } from './vore_zoz_bloc.ts';
import { VoreZozBloc } from './vore_zoz_bloc.ts';
import type { VoreZozEvent } from './vore_zoz_event.ts';
import type { VoreZozState } from './vore_zoz_state.ts';

export interface BlocHarness {
  readonly bloc: VoreZozBloc;
  readonly clock: FakeClock;
  readonly store: VoreZozStore;
  /** Sound keys the container played, in order. */
  readonly played: string[];
  /** Milliseconds of the fake clock at each of them. */
  readonly playedAt: number[];
  /** Every published state. */
  readonly states: VoreZozState[];
  /** Milliseconds of the fake clock at each of them. */
  readonly stateTimes: number[];
  readonly autoPlays: PadAddress[];
  readonly misses: PadAddress[];
  /** Adds the event and lets it be handled. */
  send(event: VoreZozEvent): Promise<void>;
  /** Moves the clock on, letting loops and timers run. */
  run(ms: number): Promise<void>;
  restore(): void;
}

export async function blocHarness(): Promise<BlocHarness> {
  await StorageManager.init();
  StorageManager.getBox('drum_kit').clear();
  const clock = new FakeClock();
  const previous: Clock = setClock(clock);
  const played: string[] = [];
  const playedAt: number[] = [];
  const store = VoreZozStore.instance;
  const bloc = new VoreZozBloc(
    {
      play: (key) => {
        played.push(key);
        playedAt.push(clock.elapsed);
      },
    },
    store,
  );
  const states: VoreZozState[] = [];
  const stateTimes: number[] = [];
  bloc.addListener(() => {
    states.push(bloc.state);
    stateTimes.push(clock.elapsed);
  });
  const autoPlays: PadAddress[] = [];
  const misses: PadAddress[] = [];
  bloc.autoPlayStream.listen((pad) => autoPlays.push(pad));
  bloc.exerciseMissStream.listen((pad) => misses.push(pad));
  return {
    bloc,
    clock,
    store,
    played,
    playedAt,
    states,
    stateTimes,
    autoPlays,
    misses,
    send: async (event) => {
      await bloc.add(event);
      await flushMicrotasks(10);
    },
    run: (ms) => clock.advanceAsync(ms),
    restore: () => {
      bloc.close();
      setClock(previous);
    },
  };
}

/** Song notes from [type, position, break] rows. */
export const notes = (...rows: [number, number, number][]) =>
  rows.map(([type, position, breakMs]) => new AutoPlayEntity(type, position, breakMs));
