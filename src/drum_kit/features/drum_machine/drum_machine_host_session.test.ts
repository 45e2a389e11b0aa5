/*
 * Checks the order in which a host session allows capture, awaits the hand-over, starts the
 * controller and loads its pattern. The session helper writes a pattern into the rig's support
 * folder and wraps the controller's init and load, so their calls land in the same list as those
 * of the recorded host services. The tests read that list beside the controller's own state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import {
  controllerRig,
  sineKits,
  type ControllerRig,
} from '../../../qarn_drum_machine/src/controller/testing/controller_rig.ts';
import { TrackPlayMode } from '../../core/launch/track_play_mode.ts';
import { recordingHostServices } from '../../core/launch/midi_pro_host_services.testing.ts';
import { DrumMachineHostSession } from './drum_machine_host_session.ts';
import { DrumMachineTrackLaunchArgs } from './drum_machine_track_launch_args.ts';

/**
 * Replaced by each session() call; afterEach restores only the latest one.
 */
let rig: ControllerRig;
afterEach(() => rig?.restore());

/**
 * Twelve rows, with a single hit in the row at index 5. The tempo of 110 shows later that this
 * text was really loaded.
 */
const groove = JSON.stringify({
  tempo: 110,
  beatMode: 4,
  measureNum: 1,
  drumCombination: Array.from({ length: 12 }, (_, i) => ({ beat: i === 5 ? [3] : [] })),
});

async function session(mode: TrackPlayMode | undefined, text = groove) {
  rig = await controllerRig();
  const steps: string[] = [];
  const services = recordingHostServices(steps);
  const path = `${rig.files.directories.support}/drum_machine_patterns/1.pat`;
  await rig.files.mkdirs(`${rig.files.directories.support}/drum_machine_patterns`);
  await rig.files.writeText(path, text);
  const init = rig.controller.init.bind(rig.controller);
  // The step is recorded before the real call, so a failing init leaves its mark too.
  rig.controller.init = async () => {
    steps.push('init');
    await init();
  };
  const load = rig.controller.loadPatternFromFile.bind(rig.controller);
  rig.controller.loadPatternFromFile = (p) => {
    steps.push('load');
    return load(p);
  };
  const args = mode === undefined ? undefined : new DrumMachineTrackLaunchArgs(mode, path);
  const host = new DrumMachineHostSession(rig.controller, args, services);
  return { host, steps };
}

describe('drum machine host page', () => {
  it.each([
    [TrackPlayMode.practice, false],
    [TrackPlayMode.appreciate, true],
  ])('hand-over, then init, then the %s pattern; plays: %s', async (mode, plays) => {
    const { host, steps } = await session(mode);
    await host.start();
    expect(steps).toEqual(['secure false', 'prepare', 'init', 'load']);
    expect(rig.controller.tempo).toBe(110);
    expect(rig.controller.isPlaying).toBe(plays);
    host.dispose();
  });

  it('a pattern that does not load toasts "鼓机曲目加载失败" and never plays; no extra, no track', async () => {
    // The text is not valid JSON, so loading fails and play is never reached.
    const broken = await session(TrackPlayMode.appreciate, '{broken');
    await broken.host.start();
    expect(broken.steps.at(-1)).toBe('toast 鼓机曲目加载失败');
    expect(rig.controller.isPlaying).toBe(false);
    broken.host.dispose();
    // The next session() overwrites rig, so the first one has to be restored here.
    rig.restore();

    const empty = await session(undefined);
    await empty.host.start();
    expect(empty.steps).toEqual(['secure false', 'prepare', 'init']);
    empty.host.dispose();
  });

  it('a kit that does not load offers a retry, which starts the machine and its pattern', async () => {
    const { host, steps } = await session(TrackPlayMode.appreciate);
    // With no assets to read, the kit cannot load and init fails.
    setAssetReader(new MemoryAssetReader(new Map()));
    await host.start();
    expect(host.initFailed.value).toBe(true);
    expect(steps.at(-1)).toBe('init');
    // The kit is still absent: the retry runs init again, fails again and leaves the offer
    // standing, with no load.
    await host.retryInit();
    expect(steps.at(-1)).toBe('init');
    setAssetReader(sineKits());
    await host.retryInit();
    expect(host.initFailed.value).toBe(false);
    expect(steps.slice(-2)).toEqual(['init', 'load']);
    expect(rig.controller.isPlaying).toBe(true);
    // After a good start the failure flag is false, so a further retry returns at once and "load"
    // stays the last step.
    await host.retryInit();
    expect(steps.at(-1)).toBe('load');
    host.dispose();
  });

  it('a page closed while its kit failed to load ends quietly, without a retry offered', async () => {
    const { host } = await session(TrackPlayMode.appreciate);
    setAssetReader(new MemoryAssetReader(new Map()));
    // Not awaited on purpose: dispose runs while start is suspended at the hand-over, so it ends
    // at its mounted check.
    const started = host.start();
    host.dispose();
    await expect(started).resolves.toBeUndefined();
    expect(host.initFailed.value).toBe(false);
  });

  it('a return to the foreground allows capture again; dispose releases the controller', async () => {
    const { host, steps } = await session(undefined);
    const dispose = rig.controller.dispose.bind(rig.controller);
    rig.controller.dispose = () => {
      steps.push('dispose');
      dispose();
    };
    await host.start();
    // Drops the "secure false" recorded by start, so the one found below must come from the
    // resume.
    steps.length = 0;
    getAppLifecycle().visibilityChanged(false);
    getAppLifecycle().visibilityChanged(true);
    expect(steps).toContain('secure false');
    host.dispose();
    expect(steps.slice(-2)).toEqual(['dispose', 'secure false']);
    getAppLifecycle().visibilityChanged(false);
    // Emptied after hiding and before showing, so an observer left behind by dispose would show up
    // as a step.
    steps.length = 0;
    getAppLifecycle().visibilityChanged(true);
    expect(steps).toEqual([]);
  });
});
