/*
 * Checks the one-time set-up with recording fakes in place of the host's real steps, so that
 * order, single execution and failure can be read from a list of names. The set-up flag, the
 * router, the bootstrap promise and the crash logger live outside the tests, so they are cleared
 * around each one. The configuration case builds the host's real settings object and runs no step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import { CrashLogger } from '../core/crash/crash_logger.ts';
import {
  appRouter,
  hostServiceCenterConfig,
  resetSetupApp,
  setupApp,
  type SetupSteps,
} from './setup_app.ts';
import { bootstrapApp, resetBootstrap } from './vore_zoz_app.tsx';

function recordingSteps(failAt?: keyof SetupSteps) {
  const calls: string[] = [];
  // The value is evaluated while the fakes are being made, so the router exists before `setupApp`
  // asks for it.
  const step =
    <T>(name: keyof SetupSteps, value: T) =>
    () => {
      // Recorded before the throw, so a failed attempt counts as a call. The throw is synchronous
      // even for the steps typed as promises; `setupApp` is async and turns it into a rejection.
      calls.push(name);
      if (name === failAt) throw new Error(`${name} failed`);
      return value;
    };
  const steps: SetupSteps = {
    configureGuitarAssets: step('configureGuitarAssets', undefined),
    buildRouter: step(
      'buildRouter',
      new PathRouter({ routes: [], initialLocation: '/', history: new MemoryHistory() }),
    ),
    portrait: step('portrait', undefined),
    applySystemUi: step('applySystemUi', undefined),
    allowScreenCapture: step('allowScreenCapture', Promise.resolve()),
    initServiceCenter: step('initServiceCenter', Promise.resolve()),
    installPianoTilesBridge: step('installPianoTilesBridge', undefined),
    hideHotSplash: step('hideHotSplash', undefined),
    attachHeaderExtension: step('attachHeaderExtension', undefined),
    setupDi: step('setupDi', Promise.resolve()),
    setGuitarFlags: step('setGuitarFlags', undefined),
    registerGuitarModules: step('registerGuitarModules', undefined),
    installAudioHandOver: step('installAudioHandOver', undefined),
  };
  return { steps, calls };
}

// A flag left set by an earlier run would make the next `setupApp` return without running a step.
beforeEach(() => {
  resetSetupApp();
  resetBootstrap();
  CrashLogger.reset();
});
afterEach(() => {
  resetSetupApp();
  resetBootstrap();
  CrashLogger.reset();
});

describe('setupApp', () => {
  it('runs its steps in order once, also when called again while running', async () => {
    const { steps, calls } = recordingSteps();
    const first = setupApp(steps);
    // The first call has run synchronously up to its first wait, so five names are recorded by
    // now; this one finds the flag set and adds none.
    const second = setupApp(steps);
    await Promise.all([first, second]);
    await setupApp(steps);
    expect(calls).toEqual([
      'configureGuitarAssets',
      'buildRouter',
      'portrait',
      'applySystemUi',
      'allowScreenCapture',
      'initServiceCenter',
      'installPianoTilesBridge',
      'hideHotSplash',
      'attachHeaderExtension',
      'setupDi',
      'setGuitarFlags',
      'registerGuitarModules',
      'installAudioHandOver',
    ]);
    expect(appRouter().location).toBe('/');
  });

  it('writes a failing step once as a "Zone" error and never tries again', async () => {
    const files = await createTempFileSystem();
    // Set before the bootstrap, which starts with the crash logger's `init`, so that the log lands
    // in the files read below.
    setFileSystem(files);
    const { steps, calls } = recordingSteps('setupDi');
    await expect(bootstrapApp(steps)).rejects.toThrow('setupDi failed');
    // Gets the same rejected promise, so neither the steps nor the crash record run again.
    await expect(bootstrapApp(steps)).rejects.toThrow('setupDi failed');
    // Resolves although the set-up failed: the flag stays set after a failure.
    await setupApp(steps);
    await CrashLogger.flush();
    expect(calls.filter((c) => c === 'setupDi')).toHaveLength(1);
    const [log] = await files.list('/documents/crash_logs');
    const text = await files.readText(log!.path);
    expect(text.match(/CRASH @/g)).toHaveLength(1);
    expect(text).toContain('source: Zone\n');
    expect(text).toContain('error: Error: setupDi failed\n');
  });

  it('configures the framework with the host settings, the keys from the settings module', () => {
    const config = hostServiceCenterConfig();
    expect(config).toMatchObject({
      mainActivityRoutePath: '/',
      appName: '琴韵工坊',
      applicationId: '3781287537',
      tenantCode: '1006',
      productId: '1006016',
      oneKeyLoginAppId: 'Tm7vKd2W',
      analyticsAppKey: 'f03c1d9e7a2b58c46e0d3f19',
      loginRoute: '/login/entrance/LoginActivity',
      guidePageRoutePath: '/zq_guide_page',
      buttonGradientStartColor: 0xffe9cda6,
      buttonGradientEndColor: 0xffd6a659,
    });
    // Both base addresses must end in a slash.
    expect(config.hostUrl).toMatch(/\/$/);
    expect(config.h5HostUrl).toMatch(/\/$/);
  });
});
