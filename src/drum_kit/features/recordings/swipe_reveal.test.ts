/*
 * Drives a swipe card through whole touches under a fake clock and checks where it comes to rest
 * and what it draws on the way. One clock stamps the moves and drives the frames, so waits between
 * moves set the release speed and `frames.run` plays the animation out. Each test starts with a
 * shut tile 72 wide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { GestureDriver } from '../../../platform/pointer/index.ts';
import { SwipeReveal } from './swipe_reveal.ts';

let clock: FakeClock;
let frames: FakeFrameSource;
let tile: SwipeReveal;
let finger: GestureDriver;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  tile = new SwipeReveal(72);
  finger = new GestureDriver(tile, clock);
});
afterEach(() => {
  setClock(systemClock);
  setFrameSource(undefined);
});

/** A slow drag to `x` from 200, 10 px every 100 ms, then a pause before the lift. */
function slowDragTo(x: number) {
  // The final wait of 200 ms outlasts the 100 ms velocity window, so the release speed is 0 and
  // the offset alone decides.
  finger.press(1, 200, 40);
  for (let at = 190; at >= x; at -= 10) finger.wait(100).move(1, at, 40);
  finger.wait(200).release(1);
}

describe('the swipe-to-reveal card', () => {
  it.each([
    [-30, 0],
    [-40, -72],
  ])('released slowly at %i comes to rest at %i', (offset, rest) => {
    // The halfway mark is -36: -30 falls short of it and shuts, -40 is past it and opens.
    slowDragTo(200 + offset);
    expect(tile.offset).toBe(rest);
    frames.run(250);
    expect(tile.shownOffset).toBe(rest);
  });

  it('opens from a small offset on a fling to the left, and shuts on one to the right', () => {
    // 18 px in 20 ms is -900 px/s, beyond the fling limit of 300, so the tile opens from only -18.
    finger.press(1, 200, 40).wait(10).move(1, 190, 40).wait(10).move(1, 182, 40).release(1);
    expect(tile.isOpen).toBe(true);
    finger.press(1, 100, 40).wait(10).move(1, 110, 40).wait(10).move(1, 118, 40).release(1);
    expect(tile.offset).toBe(0);
  });

  it('follows the finger within its bounds and animates to rest over 200 ms', () => {
    finger.press(1, 200, 40).wait(50).move(1, 100, 40);
    expect(tile.offset).toBe(-72);
    finger.move(1, 400, 40);
    expect(tile.offset).toBe(0);
    finger.move(1, 360, 40).wait(300).release(1);
    expect(tile.offset).toBe(-72);
    frames.run(100);
    expect(tile.shownOffset).toBeLessThan(-45);
    expect(tile.shownOffset).toBeGreaterThan(-72);
    frames.run(150);
    expect(tile.shownOffset).toBe(-72);
  });

  it('when open, ignores the card taps and closes on a tap', () => {
    slowDragTo(150);
    expect([tile.isOpen, tile.ignoresTaps]).toEqual([true, true]);
    // The press clears the swallowed tap; the lift finds the tile open, closes it and swallows
    // this tap.
    finger.tap(2, 60, 40, 50);
    expect([tile.isOpen, tile.ignoresTaps]).toEqual([false, true]);
    finger.tap(3, 60, 40, 50);
    expect(tile.ignoresTaps).toBe(false);
  });

  it('takes a vertical move as no drag, and rests a cancelled drag by its offset', () => {
    finger.press(1, 200, 40).move(1, 195, 120).release(1);
    expect([tile.offset, tile.ignoresTaps]).toEqual([0, false]);
    finger.press(1, 200, 40).wait(100).move(1, 150, 40).cancel(1);
    expect(tile.isOpen).toBe(true);
  });
});
