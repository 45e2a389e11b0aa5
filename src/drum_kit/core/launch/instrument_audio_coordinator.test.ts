/*
 * Checks the order and timing of the audio hand-overs on a fake clock, so the 80 ms waits take no
 * real time. Finished steps leave a label and the elapsed time in one shared list, which the
 * assertions read back. The coordinator's queue lives in its module and is not reset between
 * tests, so each test must await all it queued.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { GuitarAudioRepository, GuitarServices } from '../../../vistra_center/index.ts';
import { InstrumentAudioCoordinator } from './instrument_audio_coordinator.ts';

let clock: FakeClock;
const done: string[] = [];
const mark = (what: string) => () => void done.push(`${what} @${clock.elapsed}`);

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  done.length = 0;
  serviceLocator.reset();
});
afterEach(() => {
  setClock(systemClock);
  serviceLocator.reset();
});

describe('InstrumentAudioCoordinator', () => {
  it('runs hand-overs one after another: a plugin page behind a guitar hand-over waits its 80 ms', async () => {
    // The guitar's engine records when its release starts.
    const audio = new GuitarAudioRepository();
    audio.engine.dispose = () => (mark('guitar released')(), Promise.resolve());
    serviceLocator.registerSingleton(GuitarServices.guitarAudioRepository, audio);

    const guitar = InstrumentAudioCoordinator.prepareForGuitar().then(mark('guitar'));
    const midiPro = InstrumentAudioCoordinator.prepareForMidiProInstrument().then(mark('midi pro'));
    // The guzheng joins halfway through the guitar's wait. Its release still starts at about 80,
    // not 40, and its own 80 ms wait ends at about 160.
    await clock.advanceAsync(40);
    const guzheng = InstrumentAudioCoordinator.prepareForGuzheng().then(mark('guzheng'));
    await clock.advanceAsync(200);
    await Promise.all([guitar, midiPro, guzheng]);
    // About: the fake clock lets promises settle between its 1 ms steps.
    const at = (what: string) => Number(done.find((d) => d.startsWith(what))!.split('@')[1]);
    expect(done.map((d) => d.split(' @')[0])).toEqual([
      'guitar',
      'midi pro',
      'guitar released',
      'guzheng',
    ]);
    expect(at('midi pro')).toBeGreaterThanOrEqual(80);
    expect(at('midi pro')).toBeLessThan(85);
    expect(at('guitar released')).toBeGreaterThanOrEqual(80);
    expect(at('guzheng')).toBeGreaterThanOrEqual(160);
    expect(at('guzheng')).toBeLessThan(170);
  });

  it('fails only the caller of a failing step; the next step still runs', async () => {
    // The rejection goes to this promise alone; the queue's tail swallows it, so the guitar step
    // still starts.
    const failing = InstrumentAudioCoordinator._enqueue(() => Promise.reject(new Error('boom')));
    const next = InstrumentAudioCoordinator.prepareForGuitar().then(mark('guitar'));
    await expect(failing).rejects.toThrow('boom');
    await clock.advanceAsync(80);
    await next;
    expect(done).toHaveLength(1);
  });
});
