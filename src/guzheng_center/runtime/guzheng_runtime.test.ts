/*
 * Checks the order in which GuzhengRuntime drives its player, using a double that records calls
 * and a clock the tests move by hand. Each test gets a new clock, player and runtime, so no set-up
 * state carries over. A recorded set-up lasts 10 ms of fake time, so a test that reaches it starts
 * `enter` first, advances the clock and only then awaits the result; awaiting first would never
 * finish. The call list then shows what was shared, what waited and what ran again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SFMessage } from '../../mid_play_sdk/index.ts';
import { FakeClock, flushMicrotasks, setClock, systemClock } from '../../platform/clock/index.ts';
import { FileSystemError } from '../../platform/files/index.ts';
import { GuzhengRuntime, type GuzhengSynthPlayer } from './guzheng_runtime.ts';

/** A player that records its calls; `setup` takes 10 ms of the fake clock. */
class RecordingPlayer implements GuzhengSynthPlayer {
  readonly calls: string[] = [];
  channels: number[] = [];
  /**
   * A function rather than a value, so a test can make set-up return false or throw; it is called
   * after the delay, so the failure comes at the end of the set-up.
   */
  answer: () => boolean = () => true;
  openError: Error | undefined;

  constructor(private readonly clock: FakeClock) {}

  async setup(message: SFMessage): Promise<boolean> {
    this.calls.push('setup');
    this.channels = message.messages.map((m) => m.channel);
    await this.clock.delay(10);
    return this.answer();
  }
  prefetchSoundFonts(message: SFMessage): void {
    this.calls.push(`prefetch ${message.messages.length}`);
  }
  setPitchBendRange(channel: number): Promise<void> {
    this.calls.push(`range ${channel}`);
    return Promise.resolve();
  }
  openAudioDriver(): Promise<boolean> {
    this.calls.push('open');
    return this.openError ? Promise.reject(this.openError) : Promise.resolve(true);
  }
  closeAudioDriver(): void {
    this.calls.push('close');
  }
  release(): void {
    this.calls.push('release');
  }
}

let clock: FakeClock;
let player: RecordingPlayer;
let runtime: GuzhengRuntime;
/**
 * Channels 113 to 133, spelled out here rather than taken from the runtime's constants, so a
 * change to those shows up as a failure.
 */
const strings = Array.from({ length: 21 }, (_, i) => 113 + i);
const count = (call: string) => player.calls.filter((c) => c === call).length;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  player = new RecordingPlayer(clock);
  runtime = new GuzhengRuntime(() => player);
});

afterEach(() => {
  setClock(systemClock);
});

describe('enter', () => {
  it('runs one set-up for concurrent callers, after the hook, and opens the driver for each', async () => {
    runtime.audioHook = async () => {
      await clock.delay(80);
      player.calls.push('hook done');
    };
    const entered = Promise.all([runtime.enter(), runtime.enter()]);
    // 100 ms covers the 80 ms hook and the 10 ms set-up that follows it.
    await clock.advanceAsync(100);
    expect(await entered).toEqual([true, true]);
    // Each `enter` awaits its own hook call, while the second caller joins the set-up promise the
    // first one stored.
    expect(player.calls.slice(0, 3)).toEqual(['hook done', 'hook done', 'setup']);
    expect(count('setup')).toBe(1);
    expect(player.channels).toEqual(strings);
    expect(player.calls.filter((c) => c.startsWith('range'))).toEqual(
      strings.map((c) => `range ${c}`),
    );
    expect(count('open')).toBe(2);
    expect(runtime.lastErrorText).toBeUndefined();

    const again = runtime.enter();
    await clock.advanceAsync(100);
    expect(await again).toBe(true);
    expect(count('setup')).toBe(1);
  });

  it.each([
    ['a font that does not load', () => false, '音色文件加载失败'],
    [
      'a set-up that throws (its detail only logged)',
      () => {
        throw new Error('音色资源不存在: assets/x.ttf, error=AssetError: HTTP 404');
      },
      '音频初始化异常: 音色资源加载失败，请稍后重试',
    ],
    [
      'a font that cannot be stored',
      () => {
        // The ENOSPC code is what selects the storage message; the thrown error in the case above
        // has none and gets the general font text.
        throw new FileSystemError('ENOSPC', '/documents/sound/MaoYaSong.sf2.temp');
      },
      '音频初始化异常: 存储空间不足，请清理后重试',
    ],
  ])(
    'answers false on %s, keeps the text, opens nothing, and retries next time',
    async (_, answer, text) => {
      player.answer = answer;
      const failed = runtime.enter();
      await clock.advanceAsync(20);
      expect(await failed).toBe(false);
      expect(runtime.lastErrorText).toBe(text);
      expect(count('open')).toBe(0);

      player.answer = () => true;
      const retried = runtime.enter();
      await clock.advanceAsync(20);
      expect(await retried).toBe(true);
      // A failed run clears its stored promise and leaves the set-up flag false, so the second
      // `enter` runs the set-up again.
      expect(count('setup')).toBe(2);
      expect(runtime.lastErrorText).toBeUndefined();
    },
  );

  it('fails when the hook or the driver fails', async () => {
    runtime.audioHook = () => Promise.reject(new Error('hand-over failed'));
    await expect(runtime.enter()).rejects.toThrow('hand-over failed');
    expect(count('setup')).toBe(0);

    runtime.audioHook = undefined;
    // The driver is opened outside the set-up's try block, so this error rejects `enter` instead
    // of turning into false and an error text.
    player.openError = new Error('no output');
    const entered = runtime.enter();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(entered).rejects.toThrow('no output');
    await clock.advanceAsync(20);
    await settled;
  });
});

describe('prepare', () => {
  it("looks the 21 strings' font up ahead of the first set-up, not once set up", async () => {
    runtime.prepare();
    expect(player.calls).toEqual(['prefetch 21']);
    const entered = runtime.enter();
    await clock.advanceAsync(20);
    expect(await entered).toBe(true);
    runtime.prepare();
    expect(count('prefetch 21')).toBe(1);
  });
});

describe('suspend', () => {
  it('closes the driver and releases the synthesizer only once it was ever set up', async () => {
    runtime.suspend();
    expect(count('close')).toBe(0);
    const entered = runtime.enter();
    await clock.advanceAsync(20);
    await entered;
    runtime.suspend();
    // The driver closes synchronously, but the release is chained on promises and runs only after
    // some microtasks.
    await flushMicrotasks();
    expect(count('close')).toBe(1);
    expect(count('release')).toBe(1);
  });

  it('sets up again on the next enter, after the release', async () => {
    const first = runtime.enter();
    await clock.advanceAsync(20);
    await first;
    runtime.suspend();
    // No flush after the suspend: the new set-up itself awaits the pending release, which gives
    // the order checked below.
    const again = runtime.enter();
    await clock.advanceAsync(20);
    expect(await again).toBe(true);
    expect(player.calls.filter((c) => c === 'setup' || c === 'release')).toEqual([
      'setup',
      'release',
      'setup',
    ]);
  });

  it('releases a set-up it overtook once that ends, and the next enter sets up anew', async () => {
    const entered = runtime.enter();
    // 5 of the set-up's 10 ms, so the suspend lands while it is still running.
    await clock.advanceAsync(5);
    runtime.suspend();
    expect(count('release')).toBe(0);
    await clock.advanceAsync(20);
    await entered;
    expect(count('release')).toBe(1);
    const again = runtime.enter();
    await clock.advanceAsync(20);
    expect(await again).toBe(true);
    // The suspend raised the visit count from 0 to 1, so the first set-up, begun at 0, was not
    // kept although it succeeded.
    expect(count('setup')).toBe(2);
  });
});
