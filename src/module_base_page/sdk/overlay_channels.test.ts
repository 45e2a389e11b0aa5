import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../../platform/channel/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { SingleSplashAdController } from '../splash/splash_ad_controller.ts';
import { SkipButtonChannel } from './skip_button_channel.ts';
import { SplashSloganChannel } from './splash_slogan_channel.ts';

const SKIP = 'zq/splash_skip_button';

describe('native splash overlay', () => {
  let host: RecordingHost;
  let previous: WebHost;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    host = new RecordingHost();
    previous = setChannelHost(host);
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    SkipButtonChannel.resetForTest();
    setChannelHost(previous);
  });

  it('runs the latest skip callback; an early onSkip does nothing', async () => {
    const seen: string[] = [];
    SkipButtonChannel.setOnSkipPressed(() => seen.push('first'));
    SkipButtonChannel.setOnSkipPressed(() => seen.push('second'));
    await expect(host.callApp(SKIP, 'onSkip')).resolves.toBeNull();
    expect(seen).toEqual(['second']);
    expect(logs.lines()).toContain('[SkipButton] native → onSkip 回调触发');

    SkipButtonChannel.resetForTest();
    await expect(host.callApp(SKIP, 'onSkip')).rejects.toThrow(); // no handler yet
  });

  it('ignores a missing host silently, logs platform errors, passes other errors on', async () => {
    await SkipButtonChannel.detach();
    await SplashSloganChannel.detach();
    expect(logs.lines()).toEqual([]);

    host.register(SKIP, (call) => {
      if (call.method === 'detach') throw new PlatformException('E1', 'gone');
      return null;
    });
    host.register('zq/splash_slogan', () => {
      throw new TypeError('broken');
    });
    await SkipButtonChannel.detach();
    await SkipButtonChannel.dismissAdSmoothly();
    await expect(SplashSloganChannel.detach()).rejects.toThrow('broken');
    expect(logs.lines()).toEqual([
      '[SkipButton] detach error: E1 gone',
      '[SkipButton] dismissAdSmoothly(240 ms) 启动',
    ]);
    expect(host.callsOn(SKIP).at(-1)?.args).toEqual({ durationMs: 240 });
  });

  it('a skip detaches the overlay every time and reports the end once', () => {
    let detached = 0;
    let finished = 0;
    const controller = new SingleSplashAdController(
      { onSplashAdFinished: () => finished++ },
      () => detached++,
    );
    controller.onUserSkip();
    controller.onUserSkip();
    expect([detached, finished]).toEqual([2, 1]);
  });
});
