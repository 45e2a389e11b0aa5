import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setChannelHost } from '../../platform/channel/index.ts';
import { FakeClock } from '../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../platform/frames/index.ts';
import {
  SplashRepositoryToken,
  ensureFirstStartSession,
  type SplashRepository,
} from '../../module_base_page/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { initServiceCenter } from '../../service_center/index.ts';
import { routeConstants } from './config/route_constants.ts';
import { guitarRouter, setupGuitarApp } from './guitar_setup_app.ts';
import { mainGuitar } from './main_guitar.ts';
import { buildGuitarRouter } from './router/guitar_routes.tsx';

vi.mock('./router/guitar_routes.tsx', () => ({ buildGuitarRouter: vi.fn(() => ({ fake: true })) }));
vi.mock('../../module_base_page/index.ts', async (original) => ({
  ...(await original<typeof import('../../module_base_page/index.ts')>()),
  ensureFirstStartSession: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('../../service_center/index.ts', async (original) => ({
  ...(await original<typeof import('../../service_center/index.ts')>()),
  initServiceCenter: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10))),
}));

describe('the guitar app set-up', () => {
  const host = new RecordingHost();
  const frames = new FakeFrameSource(new FakeClock());
  beforeAll(() => {
    host.answer('vistra_bridge/screen_security', { setSecure: () => null });
    host.answer('com.quillon.melodyforge/guitar_engine', { onEngineReady: () => null });
    setChannelHost(host);
    setFrameSource(frames);
    serviceLocator.registerLazySingleton(SplashRepositoryToken, () => ({}) as SplashRepository);
  });

  it('runs once for calls that overlap, and builds one router', async () => {
    await Promise.all([setupGuitarApp(), setupGuitarApp(), setupGuitarApp()]);
    expect(buildGuitarRouter).toHaveBeenCalledTimes(1);
    expect(initServiceCenter).toHaveBeenCalledTimes(1);
    // The tourist session after the framework's start, as the splash would have made it.
    expect(vi.mocked(ensureFirstStartSession).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(initServiceCenter).mock.invocationCallOrder[0]!,
    );
    expect(guitarRouter()).toEqual({ fake: true });
    expect(host.callsOn('vistra_bridge/screen_security')).toHaveLength(1);
  });

  it('mainGuitar starts and lands at the simulator, and mounts after the set-up', async () => {
    expect(routeConstants).toEqual({ kInitialLocation: '/splash', kMainActivityRoute: '/home' });
    const mount = vi.fn();
    await mainGuitar(mount);
    expect(routeConstants).toEqual({
      kInitialLocation: '/guitar/simulator',
      kMainActivityRoute: '/guitar/simulator',
    });
    expect(mount).toHaveBeenCalledTimes(1);
    expect(buildGuitarRouter).toHaveBeenCalledTimes(1);
    // The native side hears of the engine after the first frame, once.
    expect(host.callsOn('com.quillon.melodyforge/guitar_engine')).toEqual([]);
    frames.step(2);
    expect(host.callsOn('com.quillon.melodyforge/guitar_engine').map((c) => c.method)).toEqual([
      'onEngineReady',
    ]);
  });
});
