/*
 * Runs the bass metronome and its click player against a fake clock and a recording host, so click
 * times are exact numbers and no test really waits. Both fakes are installed globally before each
 * test, and the loop moves on only when a test advances the clock or flushes microtasks. The first
 * group checks the beat grid, the bar and the life cycle; the second checks how the player treats
 * channel failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../../../platform/channel/index.ts';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { metronomeSoundPoolChannel } from '../../../platform/metronome_sound_pool/index.ts';
import { AudioBassMetronome } from './bass_metronome.ts';
import { AudioBassMetronomeSoundPlayer } from './bass_metronome_sound_player.ts';

let clock: FakeClock;
let previousClock: Clock;
let host: RecordingHost;
let previousHost: WebHost;

beforeEach(() => {
  clock = new FakeClock();
  // setClock hands back the clock it replaces; it is kept so that afterEach can put it back and
  // other tests do not inherit the fake.
  previousClock = setClock(clock);
  host = new RecordingHost();
  host.answer(metronomeSoundPoolChannel, {
    init: () => null,
    play: () => null,
    release: () => null,
  });
  previousHost = setChannelHost(host);
});

afterEach(() => {
  setClock(previousClock);
  setChannelHost(previousHost);
});

/** The clicks so far as [ms since the clock was made, beat type]. */
function clicksOf(): { clicks: [number, number][] } {
  const clicks: [number, number][] = [];
  host.register(metronomeSoundPoolChannel, (call) => {
    if (call.method === 'play') {
      clicks.push([clock.elapsed, (call.args as { beatType: number }).beatType]);
    }
    return null;
  });
  // The array is still empty here and is filled by the handler as clicks arrive, so callers read
  // it after advancing the clock.
  return { clicks };
}

describe('AudioBassMetronome', () => {
  // The interval is cut to whole milliseconds before it is repeated: 60000 / 88 is 681.8, so the
  // third beat falls at 2 × 681 = 1362, not 1363. Tempos outside 40 to 240 are clamped, so 300
  // runs at 250 ms.
  it.each([
    [88, 88, [0, 681, 1362, 2043]],
    [240, 240, [0, 250, 500, 750]],
    [300, 240, [0, 250, 500, 750]],
    [10, 40, [0, 1500, 3000, 4500]],
  ])('at setBpm(%i) stores %i and clicks at %j', async (bpm, stored, times) => {
    const { clicks } = clicksOf();
    const metronome = new AudioBassMetronome();
    await metronome.setBpm(bpm);
    expect(metronome.bpm).toBe(stored);
    await metronome.start();
    await clock.advanceAsync((times.at(-1) ?? 0) + 10);
    expect(clicks.map(([at]) => at)).toEqual(times);
    await metronome.dispose();
  });

  // Type 0 is the strong beat that opens a bar and type 1 any other. A bar is clamped to 1 to 12
  // beats: with one beat each click is strong, and with twelve the seven clicks heard here end
  // before the second bar.
  it.each([
    [3, 3, [0, 1, 1, 0, 1, 1, 0]],
    [4, 4, [0, 1, 1, 1, 0, 1, 1]],
    [0, 1, [0, 0, 0, 0, 0, 0, 0]],
    [20, 12, [0, 1, 1, 1, 1, 1, 1]],
  ])('with setBeatsPerBar(%i) (stored %i) the beat types run %j', async (beats, stored, types) => {
    const { clicks } = clicksOf();
    const metronome = new AudioBassMetronome();
    await metronome.setBpm(240);
    await metronome.setBeatsPerBar(beats);
    expect(metronome.beatsPerBar).toBe(stored);
    await metronome.start();
    await clock.advanceAsync(250 * 6 + 10);
    expect(clicks.map(([, type]) => type)).toEqual(types);
    await metronome.dispose();
  });

  it('restarts the bar on a strong beat after pause and resume, and runs one loop', async () => {
    const { clicks } = clicksOf();
    const metronome = new AudioBassMetronome();
    const beats: number[] = [];
    metronome.beat.addListener(() => beats.push(metronome.beat.value));
    await metronome.setBpm(240);
    await metronome.start();
    // The second start must not add a loop, or each click below would appear twice.
    await metronome.start();
    await clock.advanceAsync(510);
    expect(clicks).toEqual([
      [0, 0],
      [250, 1],
      [500, 1],
    ]);
    metronome.pause();
    expect([metronome.paused, metronome.beat.value]).toEqual([true, 2]);
    await clock.advanceAsync(1000);
    expect(clicks).toHaveLength(3);
    // Resuming clicks at once, at 510 + 1000 = 1510, and lays a new grid from there instead of
    // finishing the interval that the pause cut short.
    metronome.resume();
    await clock.advanceAsync(260);
    expect(clicks.slice(3)).toEqual([
      [1510, 0],
      [1760, 1],
    ]);
    // Listeners hear changes only.
    expect(beats).toEqual([0, 1, 2, 0, 1]);

    await metronome.stop();
    expect(metronome.beat.value).toBe(-1);
    await metronome.start();
    // The first click waits for no delay, so settling the microtasks is enough and the clock stays
    // at 1770.
    await flushMicrotasks();
    expect(clicks.at(-1)).toEqual([1770, 0]);
    await metronome.dispose();
  });

  it('a start while paused starts no loop until resume', async () => {
    const { clicks } = clicksOf();
    const metronome = new AudioBassMetronome();
    // A pause before the start is remembered: start turns the metronome on, but the first beat
    // waits for resume and sets the grid from 2000.
    metronome.pause();
    await metronome.start();
    await clock.advanceAsync(2000);
    expect([metronome.enabled, clicks.length]).toEqual([true, 0]);
    metronome.resume();
    await flushMicrotasks();
    expect(clicks).toEqual([[2000, 0]]);
    await metronome.dispose();
  });

  it('plays missed clicks back to back after a late wake-up, and keeps the grid', async () => {
    const { clicks } = clicksOf();
    let late = 900;
    // Only the first sleep overruns. At 88 bpm it should end at 681 but ends at 681 + 900 = 1581,
    // when the beats of 681 and 1362 are both due. The next click is back on the grid at 3 × 681 =
    // 2043, so lateness does not add up.
    const metronome = new AudioBassMetronome(undefined, (ms) => {
      const wait = clock.delay(ms + late);
      late = 0;
      return wait;
    });
    await metronome.start();
    await clock.advanceAsync(2800);
    expect(clicks.map(([at]) => at)).toEqual([0, 1581, 1581, 2043, 2724]);
    await metronome.dispose();
  });

  it('makes no channel call after dispose', async () => {
    const metronome = new AudioBassMetronome();
    await metronome.start();
    await clock.advanceAsync(100);
    await metronome.dispose();
    // Counted once dispose has sent its release, so a call made by any of the later methods would
    // raise the number.
    const calls = host.calls.length;
    expect(host.calls.at(-1)?.method).toBe('release');
    await metronome.start();
    await metronome.setBpm(120);
    await metronome.playStrongBeat();
    metronome.resume();
    await clock.advanceAsync(3000);
    expect(host.calls.length).toBe(calls);
    expect([metronome.bpm, metronome.enabled, metronome.beat.isDisposed]).toEqual([
      88,
      false,
      true,
    ]);
  });

  it('plays a single strong click outside the loop', async () => {
    const metronome = new AudioBassMetronome();
    await metronome.playStrongBeat();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['init', undefined],
      ['play', { beatType: 0 }],
    ]);
    expect(metronome.beat.value).toBe(-1);
  });

  it('keeps clicking when a click fails', async () => {
    const times: number[] = [];
    host.register(metronomeSoundPoolChannel, (call) => {
      if (call.method !== 'play') return null;
      // The time is noted before the throw, so failed clicks count too. The loop has to survive
      // the error and keep its 250 ms spacing.
      times.push(clock.elapsed);
      throw new Error('click lost');
    });
    const metronome = new AudioBassMetronome();
    await metronome.setBpm(240);
    await metronome.start();
    await clock.advanceAsync(510);
    expect(times).toEqual([0, 250, 500]);
    await metronome.dispose();
  });
});

describe('AudioBassMetronomeSoundPlayer', () => {
  it.each([
    ['a platform failure', new PlatformException('gone', 'pool gone')],
    ['a missing plugin', new MissingPluginException(metronomeSoundPoolChannel, 'x')],
  ])('logs and drops %s on each call', async (_, failure) => {
    host.register(metronomeSoundPoolChannel, () => {
      throw failure;
    });
    const logs = captureLogs();
    const player = new AudioBassMetronomeSoundPlayer();
    await player.init();
    // A platform failure during init still leaves the player initialized, so the later calls go to
    // the channel and log failures of their own.
    expect(player.initialized).toBe(true);
    await player.play(1);
    await player.release();
    logs.stop();
    expect(logs.lines()).toEqual([
      `[BassMetronome] native init failed: ${failure.message}`,
      `[BassMetronome] native play failed: ${failure.message}`,
      `[BassMetronome] native release failed: ${failure.message}`,
    ]);
    // Release resets the flag even though its channel call failed.
    expect(player.initialized).toBe(false);
  });

  it('passes any other failure on and stays uninitialized', async () => {
    host.register(metronomeSoundPoolChannel, () => {
      throw new TypeError('bad answer');
    });
    const player = new AudioBassMetronomeSoundPlayer();
    await expect(player.init()).rejects.toThrow(TypeError);
    expect(player.initialized).toBe(false);
  });

  it('initializes once', async () => {
    const player = new AudioBassMetronomeSoundPlayer();
    await player.init();
    // The flag set by the first call keeps the second from reaching the channel.
    await player.init();
    expect(host.callsOn(metronomeSoundPoolChannel).map((c) => c.method)).toEqual(['init']);
  });
});
