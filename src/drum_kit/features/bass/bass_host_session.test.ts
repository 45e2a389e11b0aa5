/*
 * Runs BassHostSession without a page around it and checks the order of what it calls outside
 * itself. The helper builds a fake bass rig and writes host services, init and track loads into
 * one shared steps list, so a toast or a secure call can be placed against the controller's calls;
 * system UI calls are kept apart in systemUi.calls. Cases then start the session or open its
 * settings, some dispose it while an await is pending, and they check what was added afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SystemUi } from '../../../platform/system_ui/index.ts';
import { BassFailure, type BassOperationResult } from '../../../qarn_bass/index.ts';
import { fakeBassController } from '../../../qarn_bass/src/controller/fake_bass_parts.ts';
import { recordingHostServices } from '../../core/launch/midi_pro_host_services.testing.ts';
import { BassHostSession, type BassHostServices } from './bass_host_session.ts';
import { BassTrackLaunchArgs } from './bass_track_launch_args.ts';

function session(
  midiPath: string | undefined,
  answer?: (path: string) => Promise<BassOperationResult>,
) {
  const rig = fakeBassController();
  const steps: string[] = [];
  const systemUi = new SystemUi();
  const services: BassHostServices = { ...recordingHostServices(steps), systemUi: () => systemUi };
  // Bound before the override below, so the wrapper can record its step and still run the rig's
  // own init; looking up rig.controller.init inside the wrapper would call the wrapper again.
  const init = rig.controller.init.bind(rig.controller);
  rig.controller.init = async () => {
    steps.push('init');
    await init();
  };
  // Without an answer the rig's own load runs, so the rejection of a .midi path comes from the
  // controller and not from a scripted result.
  const load = answer ?? rig.controller.loadAndPlayMidi.bind(rig.controller);
  rig.controller.loadAndPlayMidi = (path) => {
    steps.push(`track ${path}`);
    return load(path);
  };
  let closeSettings: () => void = () => undefined;
  const args = midiPath === undefined ? undefined : new BassTrackLaunchArgs(midiPath);
  const host = new BassHostSession(
    rig.controller,
    args,
    () => new Promise<void>((resolve) => (closeSettings = resolve)),
    services,
  );
  // Wrapped in a function because closeSettings is reassigned when showSettings runs; returning
  // the variable itself would hand out the initial no-op.
  return { host, steps, rig, systemUi, closeSettings: () => closeSettings() };
}

describe('bass host page', () => {
  it('hand-over, then init, then the track; no extra opens with no track and no toast', async () => {
    const launched = session('/temporary/a.mid');
    await launched.host.start();
    expect(launched.steps).toEqual(['secure false', 'prepare', 'init', 'track /temporary/a.mid']);
    expect(launched.rig.log.entries).toContain('playback.play /temporary/a.mid');
    launched.host.dispose();

    const empty = session(undefined);
    await empty.host.start();
    expect(empty.steps).toEqual(['secure false', 'prepare', 'init']);
    empty.host.dispose();
    // dispose() switches secure off once more after disposing the controller, which makes it the
    // last step.
    expect(empty.steps.at(-1)).toBe('secure false');
    expect(empty.rig.controller.phase).toBe('disposed');
  });

  // One row for each source of a toast: the failure's own message, the fallback for an empty
  // message, and the catch around a rejected load.
  it.each([
    ['a path not ending in .mid', undefined, '只支持 .mid 文件回放'],
    ['a failure without a message', () => Promise.resolve(new BassFailure('')), '贝斯曲目播放失败'],
    ['a thrown error', () => Promise.reject(new Error('boom')), '贝斯曲目播放失败，请稍后再试'],
  ])('%s toasts "%s"', async (_case, answer, toast) => {
    const { host, steps } = session(answer ? '/temporary/a.mid' : '/temporary/a.midi', answer);
    await host.start();
    expect(steps.at(-1)).toBe(`toast ${toast}`);
    host.dispose();
  });

  it('a page closed before its track loaded shows no toast', async () => {
    let fail: (error: Error) => void = () => undefined;
    const { host, steps } = session(
      '/temporary/a.mid',
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const started = host.start();
    // The step is pushed just before the load is called, so once it is seen, fail holds the real
    // reject. Disposing earlier would end the start before the load and leave the catch untested.
    await expect.poll(() => steps.at(-1)).toBe('track /temporary/a.mid');
    host.dispose();
    fail(new Error('late'));
    await started;
    expect(steps.filter((s) => s.startsWith('toast'))).toEqual([]);
  });

  it('a page closed while the bass starts ends its start quietly', async () => {
    const { host, steps, rig } = session('/temporary/a.mid');
    let letStart: () => void = () => undefined;
    const init = rig.controller.init.bind(rig.controller);
    // Keeps init pending until letStart is called. The inner init is the recording one, so
    // 'prepare' stays the last step while the start hangs.
    rig.controller.init = () => new Promise<void>((go) => (letStart = go)).then(init);
    const started = host.start();
    await expect.poll(() => steps.at(-1)).toBe('prepare');
    host.dispose();
    letStart();
    await expect(started).resolves.toBeUndefined();
    expect(steps.filter((s) => s.startsWith('track') || s.startsWith('toast'))).toEqual([]);
  });

  it('settings: portrait and edge-to-edge, then landscape and immersive only while the page is there', async () => {
    const open = session(undefined);
    const shown = open.host._openSettings({ mounted: true });
    await expect.poll(() => open.systemUi.calls.length).toBe(2);
    open.closeSettings();
    await shown;
    expect(open.systemUi.calls).toEqual([
      { kind: 'mode', mode: 'edgeToEdge' },
      { kind: 'orientations', orientations: ['portraitUp'] },
      { kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
      { kind: 'mode', mode: 'immersiveSticky' },
    ]);

    const closed = session(undefined);
    const meanwhile = closed.host._openSettings({ mounted: true });
    await expect.poll(() => closed.systemUi.calls.length).toBe(2);
    // Clears the session's own mounted flag, which guards the way back to landscape; the context's
    // flag only guards the opening. The count therefore stays at 2.
    closed.host.dispose();
    closed.closeSettings();
    await meanwhile;
    expect(closed.systemUi.calls).toHaveLength(2);

    // A screen gone before the turn: only the first two steps, no settings page.
    const gone = session(undefined);
    // Nothing closes the settings here, so this await can finish only because the method returns
    // before showSettings.
    await gone.host._openSettings({ mounted: false });
    expect(gone.systemUi.calls).toHaveLength(2);
  });
});
