/*
 * Checks when the controller notifies, first on hand-driven tickers and then on the process's
 * frame source. The score is an empty object because the controller only holds it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { DropType } from '../data/drop_type.ts';
import type { GameScore } from '../data/game_score.ts';
import { FakeTickerProvider } from '../game.testing.ts';
import { DropController } from './drop_controller.ts';

describe('DropController', () => {
  it('notifies at start, on every frame while running, and at restart', () => {
    const frames = new FakeTickerProvider();
    const controller = new DropController(false, {} as GameScore, frames);
    let heard = 0;
    controller.addListener(() => heard++);
    frames.frame();
    expect(heard).toBe(0);
    controller.start();
    // The second start returns early, so the count is one start plus two frames, 3.
    controller.start();
    frames.frame();
    frames.frame();
    expect([heard, controller.isRunning]).toEqual([3, true]);
    controller.pause();
    frames.frame();
    expect([heard, controller.isRunning]).toEqual([3, false]);
    controller.start();
    // The start brings the count to 4 and the restart to 5; the ticker is then stopped, so the
    // next frame adds nothing.
    controller.restart();
    frames.frame();
    expect([heard, controller.isRunning]).toEqual([5, false]);
    expect(controller.dropType).toBe(DropType.play);
    controller.isAppreciate.value = true;
    expect(controller.dropType).toBe(DropType.appreciate);
    controller.dispose();
    expect(frames.tickers[0]?.isActive).toBe(false);
  });

  it('ticks on the frame source by default', () => {
    const clock = new FakeClock();
    const frames = new FakeFrameSource(clock);
    setFrameSource(frames);
    const controller = new DropController(true, {} as GameScore);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.start();
    frames.step(3);
    controller.pause();
    frames.step(3);
    // One call from the start and three from the frames; the three after the pause are not heard.
    expect(heard).toBe(4);
    // The frame source is shared by the process, so it is put back for later tests.
    setFrameSource(undefined);
  });
});
