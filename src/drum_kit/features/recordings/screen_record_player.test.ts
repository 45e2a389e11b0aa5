/*
 * Drives ScreenRecordPlayer with a fake clock and a fake video kit, so the ten-second limit passes
 * instantly and player events are sent by hand. Most cases start a player, emit progress or state
 * events through its fake controller, and then read the player's fields or the calls the
 * controller recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import {
  EVT_PLAY_DURATION,
  EVT_PLAY_PROGRESS,
  FakeVodPlayerKit,
  VodPlayEventCode,
  setVodPlayerKit,
} from '../../../platform/video/index.ts';
import { RecordingEntry } from './recording_entry.ts';
import { formatPlayerTime, NO_PROGRESS_MS, ScreenRecordPlayer } from './screen_record_player.ts';

let clock: FakeClock;
let kit: FakeVodPlayerKit;
const entry = new RecordingEntry('/documents/recordings/a.mp4', 'a', 10, 1, undefined);

beforeEach(() => {
  clock = new FakeClock();
  // The player reads the clock when it sets its timer, so the fake has to be installed before a
  // player starts.
  setClock(clock);
  kit = new FakeVodPlayerKit();
  setVodPlayerKit(kit);
});
afterEach(() => setClock(systemClock));

async function started() {
  const player = new ScreenRecordPlayer(entry);
  // No view is needed here, so attaching does nothing. The controller is read only after the start
  // has finished.
  await player.start(() => {});
  const controller = kit.controllers[0]!;
  const progress = (position: number, duration: number) =>
    controller.emit({
      event: VodPlayEventCode.progress,
      [EVT_PLAY_PROGRESS]: position,
      [EVT_PLAY_DURATION]: duration,
    });
  return { player, controller, progress };
}

describe('the recording player', () => {
  // Fractions are cut and not rounded: 75.9 becomes 75 s, shown as "1:15", and 9.99 stays at
  // "0:09".
  it.each([
    [75.9, '1:15'],
    [9.99, '0:09'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  it('plays the file once and fails after 10 s without a duration', async () => {
    const { player, controller, progress } = await started();
    expect(controller.calls.filter((c) => ['setLoop', 'startVodPlay'].includes(c.method))).toEqual(
      expect.arrayContaining([
        { method: 'setLoop', args: [false] },
        { method: 'startVodPlay', args: [entry.path] },
      ]),
    );
    // A report with a zero duration doesn't cancel the timer, so the player still fails exactly
    // when the limit is reached.
    progress(0, 0);
    clock.advance(NO_PROGRESS_MS - 1);
    expect(player.failed).toBe(false);
    clock.advance(1);
    expect(player.failed).toBe(true);
    // A duration that arrives late lifts the failed state again.
    progress(1, 4);
    expect([player.failed, player.duration]).toEqual([false, 4]);
  });

  it('keeps playing once a duration came, and plays an ended video from the start', async () => {
    const { player, controller, progress } = await started();
    progress(0.5, 75.9);
    // Twice the limit passes without a failure, because the first positive duration cancelled the
    // timer.
    clock.advance(NO_PROGRESS_MS * 2);
    expect(player.failed).toBe(false);
    controller.emit({ event: VodPlayEventCode.playEnd });
    expect(player.isPlaying).toBe(false);
    // The start has already made one such call, so the test compares counts before and after.
    const before = controller.methods.filter((m) => m === 'startVodPlay').length;
    await player.togglePlay();
    expect(controller.methods.filter((m) => m === 'startVodPlay').length).toBe(before + 1);
  });

  it('pauses a playing video and shows the controls; leaving disposes its player', async () => {
    const { player, controller } = await started();
    controller.emit({ event: VodPlayEventCode.playBegin });
    // Hides the controls, which start out visible, so that finding them shown later proves the
    // pause brought them back.
    player.toggleControls();
    await player.togglePlay();
    expect([controller.methods.at(-1), player.controlsVisible]).toEqual(['pause', true]);
    player.dispose();
    // The player's dispose doesn't wait for the wrapper's, so a microtask turn passes before the
    // controller is checked.
    await Promise.resolve();
    expect(controller.disposed).toBe(true);
  });

  it('fails at once when the start fails', async () => {
    // The rejection ends up in the catch of start, which marks the failure without waiting for the
    // timer.
    kit.createController = () => Promise.reject(new Error('no decoder'));
    const player = new ScreenRecordPlayer(entry);
    await player.start(() => {});
    expect(player.failed).toBe(true);
  });
});
