/*
 * Checks the order of steps when the guitar audio is entered and suspended, with a recording
 * channel host and a fake clock standing in for the real ones. The hook and the host's answers
 * push words into one shared list, so that list is the sequence the tests compare. State is
 * rebuilt before each test, because the hook, host, clock and locator are set globally.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetReader, MemoryAssetReader } from '../../platform/assets/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { FakeClock, setClock, systemClock } from '../../platform/clock/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { configureGuitarAssetPackage } from './guitar_asset_package.ts';
import { registerGuitarSimulatorModule } from './guitar_module_registration.ts';
import {
  enterGuitarRuntime,
  setGuitarRuntimeAudioHook,
  suspendGuitarAudio,
} from './guitar_runtime.ts';

const FONT_KEY = 'packages/vistra_center/assets/soundfont/guitar_steel.sf2';

let host: RecordingHost;
let previousHost: WebHost;
let clock: FakeClock;
let order: string[];
let loadAnswer: () => unknown;

const methods = () => host.callsOn('vistra_midi_pro').map((c) => c.method);

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  setAssetReader(new MemoryAssetReader(new Map([[FONT_KEY, new Uint8Array([1, 2, 3])]])));
  configureGuitarAssetPackage();
  clock = new FakeClock();
  setClock(clock);
  order = [];
  loadAnswer = () => 7;
  host = new RecordingHost();
  const answered = () => null;
  host.answer('vistra_midi_pro', {
    // "load" is recorded before the answer is asked for, so a throwing load still shows in the
    // list. The answer is looked up at each call, which lets a test swap it midway.
    loadSoundfont: () => (order.push('load'), loadAnswer()),
    selectInstrument: answered,
    resumeAudioOutput: () => (order.push('resume'), null),
    stopAllNotes: answered,
    unloadSoundfont: () => (order.push('unload'), null),
  });
  previousHost = setChannelHost(host);
  serviceLocator.reset();
  registerGuitarSimulatorModule();
  setGuitarRuntimeAudioHook(async () => {
    await clock.delay(80);
    order.push('hook');
  });
});

afterEach(() => {
  setGuitarRuntimeAudioHook(undefined);
  setChannelHost(previousHost);
  setClock(systemClock);
  serviceLocator.reset();
});

/**
 * The work must already be started by the caller: moving the clock 100 ms carries it past the
 * hook's 80 ms delay, which would otherwise never end.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await clock.advanceAsync(100);
  return work;
}

describe('enterGuitarRuntime', () => {
  it('shares one run between concurrent callers; the hook ends before the font loads', async () => {
    const both = Promise.all([enterGuitarRuntime(), enterGuitarRuntime()]);
    expect(await settle(both)).toEqual([true, true]);
    expect(order).toEqual(['hook', 'load']);
    expect(methods().filter((m) => m === 'selectInstrument')).toHaveLength(15);

    // The shared run was cleared when it settled, so this enter runs the hook again; the engine is
    // already loaded, so it resumes instead of loading.
    expect(await settle(enterGuitarRuntime())).toBe(true);
    expect(order).toEqual(['hook', 'load', 'hook', 'resume']);
  });

  it('loads again after a suspend, which waits for nothing and unloads the font', async () => {
    await settle(enterGuitarRuntime());
    const suspended = suspendGuitarAudio();
    // Started while the suspend is still pending, so its hook must wait: "unload" comes before the
    // second "hook".
    const entered = enterGuitarRuntime();
    await suspended;
    expect(await settle(entered)).toBe(true);
    expect(order).toEqual(['hook', 'load', 'unload', 'hook', 'load']);
  });

  it('answers false with a debug line when the font fails to load or nothing is registered', async () => {
    const logs = captureLogs();
    loadAnswer = () => {
      throw new Error('Not a sound font');
    };
    expect(await settle(enterGuitarRuntime())).toBe(false);
    loadAnswer = () => 7;
    expect(await settle(enterGuitarRuntime())).toBe(true);

    serviceLocator.reset();
    expect(await settle(enterGuitarRuntime())).toBe(false);
    // One line comes from the failed load and one from the missing repository; the successful
    // enter between them adds none.
    expect(logs.lines().filter((l) => l.includes('enterGuitarRuntime'))).toHaveLength(2);
    logs.stop();
  });
});
