/*
 * Drives the census through a real library and queue, with a fake engine behind them and a clock
 * moved by hand, to see when the idle report comes. Each test starts from a fresh clock, census
 * and pointer, so `library` has to be called inside a test. The second group checks, with stub
 * hosts, that releasing ends the current engine host and leaves it alone when another host is
 * named.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, systemClock } from '../clock/index.ts';
import { OfflineAudioDrivers } from './audio_drivers.ts';
import { CommandQueue } from './command_queue.ts';
import {
  getSynthEngineHost,
  releaseSynthEngineHost,
  setDefaultSynthEngine,
  setSynthEngineHost,
} from './current.ts';
import type { SynthEngineHost } from './engine_host.ts';
import { EngineLibrary } from './engine_library.ts';
import { SynthCensus } from './synth_census.ts';

let clock: FakeClock;
let idle: number;
let census: SynthCensus;
/** The pointer the engine answers for the next synthesizer (0: it could not make one). */
let nextSynth: number;

/** A library whose engine answers every call with a synthesizer pointer. */
function library(): EngineLibrary {
  const queue: CommandQueue = new CommandQueue((batch) => {
    for (const command of batch) {
      if (command.op === 'call' && command.reply) {
        // The pointer is read when the batch runs, so a test sets `nextSynth` before the call it
        // is meant for.
        queue.receive({ kind: 'result', slot: command.slot, value: nextSynth });
      }
    }
  });
  queue.ready();
  const drivers = new OfflineAudioDrivers((command) => queue.send(command));
  return new EngineLibrary(queue, 0, drivers, () => Promise.reject(new Error('no fonts')), census);
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  idle = 0;
  nextSynth = 7;
  census = new SynthCensus(() => idle++, 2000);
});

afterEach(() => setClock(systemClock));

describe('the synthesizer census', () => {
  it('counts synthesizers made and deleted through a library, not a failed make', async () => {
    const lib = library();
    const f = (name: string) => lib.lookup(name);
    const synth = await f('new_fluid_synth').invoke(1);
    nextSynth = 0;
    await f('new_fluid_synth').invoke(1);
    f('new_fluid_synth').call(1);
    // One from the first `invoke`, none from the one answered with 0, one from the `call`, whose
    // result is not awaited: 1 + 0 + 1 = 2.
    expect(census.synthesizers).toBe(2);
    f('delete_fluid_synth').call(synth);
    await f('delete_fluid_synth').invoke(synth);
    expect(census.synthesizers).toBe(0);
  });

  it('reports idle once no synthesizer has lived for the grace, and not when one came back', async () => {
    const lib = library();
    const f = (name: string) => lib.lookup(name);
    const synth = await f('new_fluid_synth').invoke(1);
    f('delete_fluid_synth').call(synth);
    await clock.advanceAsync(1500);
    const again = await f('new_fluid_synth').invoke(1);
    // The delete started a 2000 ms wait, and 1500 had passed when the new synthesizer cancelled
    // it; 5000 more would expose a timer left running.
    await clock.advanceAsync(5000);
    expect(idle).toBe(0);

    f('delete_fluid_synth').call(again);
    // A delete at a count of zero returns early, so it neither goes below zero nor restarts the
    // wait.
    f('delete_fluid_synth').call(again);
    await clock.advanceAsync(1999);
    expect(idle).toBe(0);
    await clock.advanceAsync(1);
    await flushMicrotasks();
    expect(idle).toBe(1);
    expect(census.synthesizers).toBe(0);
  });
});

describe('releasing the engine', () => {
  afterEach(() => {
    setSynthEngineHost(undefined);
    setDefaultSynthEngine(() => {
      throw new Error('no engine');
    });
  });

  it('ends the current engine, and the next use makes a new one', () => {
    const disposed: SynthEngineHost[] = [];
    const make = (): SynthEngineHost => {
      const host: SynthEngineHost = {
        sampleRate: 48000,
        openLibrary: () => library(),
        dispose: () => disposed.push(host),
      };
      return host;
    };
    setSynthEngineHost(undefined);
    setDefaultSynthEngine(make);
    const first = getSynthEngineHost();
    // This host was never the current one, so `first` stays in place.
    releaseSynthEngineHost(make());
    expect(getSynthEngineHost()).toBe(first);

    releaseSynthEngineHost(first);
    expect(disposed).toEqual([first]);
    const second = getSynthEngineHost();
    expect(second).not.toBe(first);
    // A late release of a host already replaced must not end its successor.
    releaseSynthEngineHost(first);
    expect(getSynthEngineHost()).toBe(second);
  });
});
