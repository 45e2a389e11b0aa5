import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeVodPlayerKit,
  VodRenderMode,
  setVodPlayerKit,
  type FakeVodPlayerController,
  type VodPlayerKit,
} from '../../platform/video/index.ts';
import { TXVodPlayerWrapper, type IPlayStateChangeListener } from './tx_vod_player_wrapper.ts';
import { TXVodStatus } from './tx_vod_status.ts';

class RecordingListener implements IPlayStateChangeListener {
  readonly codes: number[] = [];
  readonly positions: [number, number][] = [];
  onPlayStateChanged(code: number): void {
    this.codes.push(code);
  }
  seekbarChanged(position: number, duration: number): void {
    this.positions.push([position, duration]);
  }
}

describe('TXVodPlayerWrapper', () => {
  let kit: FakeVodPlayerKit;
  let previous: VodPlayerKit | undefined;
  beforeEach(() => {
    kit = new FakeVodPlayerKit();
    previous = setVodPlayerKit(kit);
  });
  afterEach(() => {
    if (previous) setVodPlayerKit(previous);
  });

  const only = (): FakeVodPlayerController => {
    expect(kit.controllers).toHaveLength(1);
    return kit.controllers[0]!;
  };

  it('creates one controller with its settings and starts the address with auto-play', async () => {
    const wrapper = new TXVodPlayerWrapper();
    await wrapper.setMute(true);
    await wrapper.setRenderMode(VodRenderMode.fullFillScreen);
    await wrapper.startPlay('https://x/a.mp4');
    const c = only();
    expect(c.calls.slice(0, 5)).toEqual([
      { method: 'setConfig', args: [{ maxBufferSize: 1.0 }] },
      { method: 'setLoop', args: [true] },
      { method: 'setMute', args: [true] },
      { method: 'setRenderMode', args: [VodRenderMode.fullFillScreen] },
      { method: 'setRenderMode', args: [VodRenderMode.fullFillScreen] },
    ]);
    expect(c.methods.slice(5)).toEqual([
      'setLoop',
      'setMute',
      'stop',
      'setAutoPlay',
      'startVodPlay',
    ]);
    expect(wrapper.status).toBe(TXVodStatus.loading);
    expect(wrapper.url).toBe('https://x/a.mp4');
  });

  it('shares one creation between concurrent callers; a newer start wins', async () => {
    kit.holdCreation = true;
    const wrapper = new TXVodPlayerWrapper();
    const first = wrapper.startPlay('first');
    const second = wrapper.startPlay('second');
    kit.releaseCreation();
    await Promise.all([first, second]);
    const c = only();
    const started = c.calls.filter((x) => x.method === 'startVodPlay').map((x) => x.args[0]);
    expect(started).toEqual(['second']);
    expect(wrapper.url).toBe('second');
  });

  it('disposes a controller that arrives after dispose and keeps nothing', async () => {
    kit.holdCreation = true;
    const wrapper = new TXVodPlayerWrapper();
    const start = wrapper.startPlay('a');
    await wrapper.dispose();
    kit.releaseCreation();
    await start;
    const c = only();
    expect(c.disposed).toBe(true);
    expect(c.methods).not.toContain('startVodPlay');
    expect(c.listenerCount).toBe(0);
    await wrapper.startPlay('b');
    expect(kit.controllers).toHaveLength(1);
  });

  it('does nothing before the first start', async () => {
    const wrapper = new TXVodPlayerWrapper();
    await wrapper.seekTo(3);
    await wrapper.stopPlay();
    await wrapper.resumePlay();
    await wrapper.pausePlay();
    expect(kit.controllers).toHaveLength(0);
    expect(wrapper.status).toBe(TXVodStatus.unload);
  });

  it('moves through its statuses on the player events', async () => {
    const wrapper = new TXVodPlayerWrapper();
    const listener = new RecordingListener();
    wrapper.addListener(listener);
    wrapper.addListener(listener);
    await wrapper.startPlay('a');
    const c = only();

    await wrapper.pausePlay(); // loading: nothing
    expect(c.methods).not.toContain('pause');

    c.emit({ event: 2013 });
    expect(wrapper.status).toBe(TXVodStatus.playing); // started on prepare
    expect(c.methods.at(-1)).toBe('resume');
    c.emit({ event: 2004 });
    c.emit({ event: 2005, EVT_PLAY_PROGRESS: 1.5, EVT_PLAY_DURATION: 10 });
    c.emit({ event: 2005 });
    await wrapper.pausePlay();
    expect(wrapper.status).toBe(TXVodStatus.paused);
    c.emit({ event: 2013 }); // while paused: nothing at all
    expect(wrapper.status).toBe(TXVodStatus.paused);
    await wrapper.resumePlay();
    expect(wrapper.status).toBe(TXVodStatus.playing);
    c.emit({ event: 2006 });
    expect(wrapper.status).toBe(TXVodStatus.ended);
    c.emit({ other: 1 });
    c.emit({ event: 2103 });

    expect(listener.codes).toEqual([2013, 2004, 2006, 0, 2103]);
    expect(listener.positions).toEqual([
      [1.5, 10],
      [0, 0],
    ]);
  });

  it.each([
    [TXVodStatus.stopped, 'restart'],
    [TXVodStatus.ended, 'mark'],
  ] as const)('resumes from %s by %s', async (status, outcome) => {
    const wrapper = new TXVodPlayerWrapper();
    await wrapper.startPlay('a');
    const c = only();
    if (status === TXVodStatus.stopped) await wrapper.stopPlay();
    else c.emit({ event: 2006 });
    const before = c.calls.length;
    await wrapper.resumePlay();
    const after = c.methods.slice(before);
    if (outcome === 'restart') {
      expect(after.at(-1)).toBe('startVodPlay');
      expect(wrapper.status).toBe(TXVodStatus.loading);
    } else {
      expect(after).toEqual([]);
      c.emit({ event: 2013 });
      expect(wrapper.status).toBe(TXVodStatus.playing);
    }
  });

  it('stops telling listeners after dispose and removes them on request', async () => {
    const wrapper = new TXVodPlayerWrapper();
    const kept = new RecordingListener();
    const removed = new RecordingListener();
    wrapper.addListener(kept);
    wrapper.addListener(removed);
    wrapper.removeListener(removed);
    await wrapper.startPlay('a');
    const c = only();
    c.emit({ event: 2004 });
    await wrapper.dispose();
    c.emit({ event: 2006 });
    expect(kept.codes).toEqual([2004]);
    expect(removed.codes).toEqual([]);
    expect(c.disposed).toBe(true);
  });
});
