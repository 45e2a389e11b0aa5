/*
 * Runs the controller over fake parts to pin down its serial queue, its guards and the order of
 * its steps. Most parts write to one shared log while the engine keeps its own list of calls, so
 * order is checked within either list, not between them. Holding or failing a chosen engine call
 * lets a test place a close or an error at an exact step of start-up or a lifecycle event. The
 * fake clock and a temporary file system are installed before each test, so a saved take can be
 * looked up by its path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { getFileSystem, setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassChord } from '../model/bass_chord.ts';
import { BassMidiEvents } from '../model/bass_midi_event.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { fakeBassController } from './fake_bass_parts.ts';

let clock: FakeClock;
let previousClock: Clock;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  clock = new FakeClock();
  // `setClock` hands back the clock it replaces; keeping it lets `afterEach` restore it for code
  // that runs later.
  previousClock = setClock(clock);
});

afterEach(() => {
  setClock(previousClock);
});

/**
 * Written out rather than imported, so a change of the controller's wording makes these tests
 * fail.
 */
const closing = 'BassController is closing.';
const notReady = 'BassController.init() must complete first.';

const controllerWith = fakeBassController;

describe('BassController start-up', () => {
  it('commits the stored settings, chords and effects, in start-up order', async () => {
    // These values are meant to be told apart from what a controller holds before start-up, so the
    // check below shows that the stored record was taken over.
    const settings = BassSettings.defaults.copyWith({
      sound: BassSound.slap,
      mode: BassMode.chord,
      bpm: 100,
      beatMode: 3,
      metronomeEnabled: true,
    });
    const fx = BassFxSettings.defaults.copyWith({ echoEnabled: true });
    const c = controllerWith({ settings, fx });
    await c.controller.init();
    expect(c.controller.state).toMatchObject({
      phase: 'ready',
      mode: BassMode.chord,
      settings,
      fx,
      chords: [new BassChord('C', [5, 5, 3, -1])],
      metronome: { enabled: true, paused: false, bpm: 100, beat: -1 },
      recording: { phase: 'idle' },
      playbackFrets: [-2, -2, -2, -2],
    });
    // The state hands out the library's own chords, so an unfrozen fret array would let a listener
    // change them.
    expect(Object.isFrozen(c.controller.state.chords[0]?.frets)).toBe(true);
    expect(c.log.entries).toEqual([
      'settings.read',
      'chords.load',
      'metronome.setBpm 100',
      'metronome.setBeatsPerBar 3',
      'metronome.start',
      'fx.load',
    ]);
    expect(c.engine.calls).toEqual([
      ['selectSound', 'slap'],
      ['applyFx', fx],
    ]);
    // Start-up commits its fields together after the last await, so listeners hear of it once and
    // never see half of it.
    expect(c.notifications()).toBe(1);
  });

  it('ends in error for a bad chord; retry ends there again and notifies; retry in ready does nothing', async () => {
    // One good chord does not save the start-up: the blank name of the second one makes the whole
    // library fail.
    const c = controllerWith({
      chords: [new BassChord('C', [0, 0, 0, 0]), new BassChord(' ', [0, 0, 0, 0])],
    });
    // Resolves although start-up fails; the failure shows in the phase, not as a rejection.
    await c.controller.init();
    expect([c.controller.phase, c.controller.isReady, c.notifications()]).toEqual([
      'error',
      false,
      1,
    ]);
    await c.controller.retryInit();
    expect([c.controller.phase, c.notifications()]).toEqual(['error', 2]);
    c.chordSource.chords = [new BassChord('G', [4, 5, 5, 3])];
    await c.controller.retryInit();
    expect([c.controller.phase, c.notifications()]).toEqual(['ready', 3]);
    const calls = c.engine.calls.length;
    // A retry acts only in the error phase, so neither the engine calls nor the notifications grow
    // here.
    await c.controller.retryInit();
    expect([c.engine.calls.length, c.notifications()]).toEqual([calls, 3]);
  });

  // Each row breaks one rule: the fret range, one fret for each of the four strings, and whole
  // numbers.
  it.each([
    ['a fret of 23', [0, 0, 0, 23]],
    ['three frets', [0, 0, 0]],
    ['a fraction', [0, 0.5, 0, 0]],
  ])('refuses a chord with %s', async (_, frets) => {
    const c = controllerWith({ chords: [new BassChord('A', frets)] });
    await c.controller.init();
    expect(c.controller.phase).toBe('error');
  });

  it('keeps work done before a start-up failure', async () => {
    const c = controllerWith({
      settings: BassSettings.defaults.copyWith({ metronomeEnabled: true }),
    });
    // Applying the effects is the last step that can fail, so the sound is selected and the click
    // is running by then. Start-up undoes neither.
    c.engine.failNext('applyFx');
    await c.controller.init();
    expect(c.controller.phase).toBe('error');
    expect(c.engine.callsOf('selectSound')).toEqual([['acoustic']]);
    expect(c.metronome.enabled).toBe(true);
  });

  it('runs start-up again in full on a second init', async () => {
    const c = controllerWith();
    await c.controller.init();
    // `init` has no guard against being ready, so the queue simply runs the whole sequence a
    // second time.
    await c.controller.init();
    expect(c.log.of('settings')).toEqual(['read', 'read']);
    expect(c.log.of('chords')).toEqual(['load', 'load']);
    expect(c.engine.methods).toEqual(['selectSound', 'applyFx', 'selectSound', 'applyFx']);
    expect(c.notifications()).toBe(2);
  });

  it('a dispose during the font load ends start-up "closing", unnotified, and cleans up after the late call', async () => {
    const c = controllerWith();
    // The font load now hangs until it is released, which keeps start-up waiting inside the engine
    // call while the close runs past it.
    c.engine.hold('selectSound');
    const init = c.controller.init();
    await flushMicrotasks();
    c.controller.dispose();
    // The first part of the close runs synchronously, so the phase has changed before anything is
    // awaited.
    expect(c.controller.phase).toBe('disposed');
    // Lets the close get through its steps while the font load is still held.
    await flushMicrotasks(20);
    c.engine.release('selectSound');
    await expect(init).rejects.toThrow(closing);
    await c.controller.close();
    // The first silence and dispose come from the close itself. The second pair follows the late
    // font load, which could otherwise leave a font loaded after the engine was disposed.
    expect(c.engine.methods).toEqual([
      'selectSound',
      'allNotesOff',
      'dispose',
      'allNotesOff',
      'dispose',
    ]);
    expect(c.notifications()).toBe(0);
    expect(c.controller.phase).toBe('disposed');
  });
});

describe('BassController guards and close', () => {
  it('refuses lifecycle work before init', async () => {
    const c = controllerWith();
    // The guard throws before any step runs, so the engine list stays empty. Only `detached` would
    // get past it, as it goes straight to the close.
    await expect(c.controller.handleLifecycle('resumed')).rejects.toThrow(notReady);
    expect(c.engine.calls).toEqual([]);
  });

  it('keeps the queue going after a failed task, in call order', async () => {
    const c = controllerWith();
    const order: string[] = [];
    const failing = c.controller._enqueue(() => {
      order.push('first');
      return Promise.reject(new Error('first failed'));
    });
    const second = c.controller._enqueue(() => {
      order.push('second');
      return Promise.resolve(2);
    });
    // The queue's tail settles whether a task succeeds or fails, so the error reaches this caller
    // while the second task still runs.
    await expect(failing).rejects.toThrow('first failed');
    expect(await second).toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('runs one close sequence for two calls', async () => {
    const c = controllerWith();
    await c.controller.init();
    const first = c.controller.close();
    // Compares the promises themselves: the close result is stored at the first call and handed
    // out again.
    expect(c.controller.close()).toBe(first);
    await first;
    expect(c.log.entries.filter((e) => e.endsWith('.dispose'))).toEqual([
      'playback.dispose',
      'metronome.dispose',
    ]);
    expect(c.engine.callsOf('dispose')).toHaveLength(1);
    expect(c.recording.state.isDisposed).toBe(true);
  });

  it('closes at once on detached, and the queued task then fails at its first guard', async () => {
    const c = controllerWith();
    c.engine.hold('selectSound');
    const init = c.controller.init();
    const resumed = c.controller.handleLifecycle('resumed');
    await flushMicrotasks();
    // Detached does not join the queue. If it did, it would wait behind the held start-up and this
    // await would never end.
    await c.controller.handleLifecycle('detached');
    c.engine.release('selectSound');
    await expect(init).rejects.toThrow(closing);
    // This task starts only after `init` has failed, and its ready check throws before it can
    // recover the output.
    await expect(resumed).rejects.toThrow(closing);
    expect(c.engine.callsOf('recoverOutput')).toEqual([]);
  });

  it('disposes everything when all-notes-off fails during close, then reports that failure', async () => {
    const c = controllerWith();
    await c.controller.init();
    const failure = c.engine.failNext('allNotesOff');
    // A second failure, later in the sequence, shows that the first one is kept and reported.
    c.metronome.failDispose = new Error('second failure');
    await expect(c.controller.close()).rejects.toBe(failure);
    expect(c.log.entries.slice(-3)).toEqual([
      'playback.stop',
      'playback.dispose',
      'metronome.dispose',
    ]);
    expect(c.recording.state.isDisposed).toBe(true);
    expect(c.engine.methods.at(-1)).toBe('dispose');
  });
});

describe('BassController lifecycle', () => {
  it('on paused stops the notes, pauses the metronome, stops the playback and auto-saves the take', async () => {
    const c = controllerWith();
    await c.controller.init();
    c.recording.beginMidiTake({
      tempo: 120,
      program: 32,
      beatsPerBar: 4,
      suggestedName: 'bass_take',
    });
    c.recording.capture(BassMidiEvents.noteOn(40, 100));
    clock.advance(250);
    await c.controller.handleLifecycle('paused');
    // The bend is recentred after the silence. No sustain controllers follow, because the pedal is
    // up and nothing marked its state as out of date.
    expect(c.engine.methods).toEqual(['selectSound', 'applyFx', 'allNotesOff', 'pitchBend']);
    expect(c.log.entries.slice(-2)).toEqual(['metronome.pause', 'playback.stop']);
    expect(c.recording.state.value.phase).toBe('idle');
    // The auto-save uses the suggested name of the take, with no name asked for.
    expect(await getFileSystem().exists('/documents/Bass/bass_take.mid')).toBe(true);
  });

  // The second value is the expected end of the log. With the metronome off there is no resume, so
  // the last entry is still the playback stop from `hidden`.
  it.each([
    [true, ['metronome.pause', 'playback.stop', 'metronome.resume']],
    [false, ['playback.stop']],
  ])('on resumed recovers, re-applies and restores; metronome on %s', async (on, tail) => {
    const settings = BassSettings.defaults.copyWith({
      metronomeEnabled: on,
      sound: BassSound.picked,
    });
    const c = controllerWith({ settings });
    await c.controller.init();
    await c.controller.handleLifecycle('hidden');
    // Drops the calls of start-up and `hidden`, leaving those of `resumed` to compare.
    c.engine.calls.length = 0;
    await c.controller.handleLifecycle('resumed');
    // The font has to be back before effects and controllers are sent to it. The three sustain
    // controllers go out even though the pedal never moved, since a sound change marks their state
    // as out of date.
    expect(c.engine.calls).toEqual([
      ['recoverOutput', 'picked'],
      ['applyFx', BassFxSettings.defaults],
      ['controlChange', 72, 100],
      ['controlChange', 75, 100],
      ['controlChange', 64, 0],
    ]);
    expect(c.log.entries.slice(-tail.length)).toEqual(tail);
    expect(c.controller.state.metronome.paused).toBe(false);
  });

  it('goes on past a failing step and reports the first failure', async () => {
    const c = controllerWith();
    await c.controller.init();
    // The silence is the first of the three shutdown steps; its error is kept until the metronome
    // and the playback have had their turn.
    const failure = c.engine.failNext('allNotesOff');
    await expect(c.controller.handleLifecycle('inactive')).rejects.toBe(failure);
    expect(c.log.entries.slice(-2)).toEqual(['metronome.pause', 'playback.stop']);
  });
});

describe('BassController settings writes', () => {
  it('leaves the current record when the write fails', async () => {
    const c = controllerWith();
    await c.controller.init();
    c.settingsStore.failWrites = true;
    // Only builds a changed copy, so the same record can be offered to the store again after the
    // first write fails.
    const next = c.controller._copySettings({ bpm: 120 });
    await expect(c.controller._persistSettings(next)).rejects.toThrow('store full');
    expect(c.controller.settings.bpm).toBe(88);
    c.settingsStore.failWrites = false;
    await c.controller._persistSettings(next);
    // One notification comes from start-up and one from the write that succeeded; the failed write
    // adds none.
    expect([c.controller.settings.bpm, c.notifications()]).toEqual([120, 2]);
  });

  it('puts the previous record back in the store when a close races the write', async () => {
    const c = controllerWith();
    await c.controller.init();
    const previous = c.controller.settings;
    // Bound before the method is replaced, so the wrapper below can still reach the real write
    // with the right `this`.
    const write = c.settingsStore.write.bind(c.settingsStore);
    c.settingsStore.write = async (settings) => {
      await write(settings);
      // Starts the close after the store has taken the new record but before the controller
      // commits it. It is not awaited, as only the synchronous start, which sets the closing flag,
      // matters here.
      void c.controller.close();
    };
    const persist = c.controller._persistSettings(c.controller._copySettings({ showPress: false }));
    await expect(persist).rejects.toThrow(closing);
    // The controller noticed the close after its write and wrote the earlier record back, so the
    // store and the controller agree on the old settings.
    expect(c.settingsStore.stored).toBe(previous);
    expect(c.controller.settings).toBe(previous);
  });
});
