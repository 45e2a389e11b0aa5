/*
 * Runs `enterSongMode` with a fake clock, a stub download and an in-memory router, and checks the
 * resulting page stack. The router is attached to the global navigator key only when a test wants
 * it mounted, which lets the tests cover both the wait and the giving up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { GuitarServices } from '../../guitar/guitar_services.ts';
import type { MidiDownloadRepository } from '../../repository/midi_download_repository.ts';
import { enterSongMode } from './guitar_song_launch.ts';

/**
 * Yields several microtask turns, because the launch passes through more than one await between
 * two clock waits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('native song launches', () => {
  let clock: FakeClock;
  let router: PathRouter;

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    // Any earlier registration is removed first so that the stub takes its place.
    serviceLocator.unregister(GuitarServices.midiDownloadRepository);
    serviceLocator.registerSingleton(GuitarServices.midiDownloadRepository, {
      ensureDownloaded: async (url: string) => `/cache/${url.split('/').pop()}`,
    } as unknown as MidiDownloadRepository);
    router = new PathRouter({
      initialLocation: '/home',
      history: new MemoryHistory(),
      routes: ['/home', '/guitar/simulator', '/guitar/practice'].map((path) => ({
        path,
        builder: () => null,
      })),
    });
  });

  afterEach(() => {
    setClock(systemClock);
    serviceLocator.unregister(GuitarServices.midiDownloadRepository);
  });

  // Starts a launch and moves the clock in 50 ms steps, attaching the router once `ms` have
  // passed. `ms` must be a multiple of 50 to be hit; -1 never matches, so no router appears.
  // Returns whether the launch finished.
  async function launchWaiting(ms: number, args: Record<string, unknown>) {
    let done = false;
    void enterSongMode(args).then(() => (done = true));
    await flush();
    let detach: (() => void) | undefined;
    // The 2100 ms limit lies just above the 40 × 50 ms the launch waits, so a launch that gives up
    // still finishes inside the loop.
    for (let waited = 0; waited < 2100 && !done; waited += 50) {
      if (waited === ms) detach = globalNavigatorKey.attach(router);
      clock.advance(50);
      await flush();
    }
    detach?.();
    return done;
  }

  it('waits for a router that mounts within 2 s, then replaces the stack with the practice page', async () => {
    expect(await launchWaiting(1500, { songUrl: ' https://x/a.mid ', mode: 'exercise' })).toBe(
      true,
    );
    // The single entry shows that `/home` was replaced and not covered.
    expect(router.stack.map((page) => page.location)).toEqual(['/guitar/practice']);
    expect(router.current.state.extra).toEqual({
      midiPath: '/cache/a.mid',
      songName: '',
      songId: '',
    });
  });

  it('drops the launch silently after 40 waits without a router', async () => {
    expect(await launchWaiting(-1, { songUrl: 'https://x/a.mid', mode: 'exercise' })).toBe(true);
    expect(router.stack.map((page) => page.location)).toEqual(['/home']);
  });

  // The mode is compared exactly, so 'Exercise' opens the simulator; a blank address ends the
  // launch before any navigation.
  it.each([
    [{ songUrl: 'https://x/b.mid', mode: 'Exercise' }, ['/guitar/simulator']],
    [{ songUrl: '   ' }, ['/home']],
  ])('%j leaves the stack at %j', async (args, stack) => {
    // With the router attached beforehand the first look finds it, so the clock need not move.
    const detach = globalNavigatorKey.attach(router);
    await enterSongMode(args);
    detach();
    expect(router.stack.map((page) => page.location)).toEqual(stack);
  });

  it('refuses arguments that are not texts', async () => {
    await expect(enterSongMode({ songUrl: 5 })).rejects.toThrow(TypeError);
    await expect(enterSongMode([1])).rejects.toThrow(TypeError);
  });
});
