/*
 * Drives the animation controller with a fake clock and frame source, so `frames.run(ms)` advances
 * time without waiting. `setUp` counts the frame callbacks held at the moment and `statuses`
 * records status changes in order; together they show that a run reports each change once and lets
 * go of its callback when it ends. The last block checks the curves as plain functions, apart from
 * any controller.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/index.ts';
import {
  AnimationController,
  easeIn,
  easeInOut,
  easeOut,
  easeOutCubic,
  FakeFrameSource,
  interval,
  linear,
  type AnimationStatus,
} from './index.ts';

/** A fake frame source that counts its registered frame callbacks. */
function setUp(frameMs = 1000 / 60) {
  const frames = new FakeFrameSource(new FakeClock(), frameMs);
  let registered = 0;
  // Bound before the property is replaced, because the wrapper needs the original method and would
  // otherwise call itself.
  const onFrame = frames.onFrame.bind(frames);
  frames.onFrame = (callback) => {
    registered++;
    const remove = onFrame(callback);
    return () => {
      registered--;
      remove();
    };
  };
  return { frames, registered: () => registered };
}

/**
 * Call it before starting a run: a listener hears later changes only, and the current status is
 * not replayed to it.
 */
function statuses(controller: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  controller.addStatusListener((s) => seen.push(s));
  return seen;
}

describe('the animation controller', () => {
  it('runs 600 ms to 1, completes once and then holds no frame callback', () => {
    const { frames, registered } = setUp();
    const controller = new AnimationController({ durationMs: 600, frames });
    const seen = statuses(controller);
    controller.forward();
    expect(registered()).toBe(1);
    frames.run(300);
    // Half of 600 ms on the linear curve is 0.5. The comparison allows for rounding because the
    // default frame step, 1000 / 60, is not exact.
    expect(controller.value).toBeCloseTo(0.5, 5);
    frames.run(300);
    expect(controller.value).toBe(1);
    // These further 200 ms show that a finished run neither reports again nor takes up frames.
    frames.run(200);
    expect(seen).toEqual(['forward', 'completed']);
    expect(registered()).toBe(0);
  });

  it('reverse from 0.5 runs back in 300 ms of a 600 ms duration', () => {
    const { frames } = setUp(10);
    const controller = new AnimationController({ durationMs: 600, frames });
    const seen = statuses(controller);
    // The distance left is 0.5, so the run takes 600 × 0.5 = 300 ms: after 290 ms the value is
    // still above 0, and 10 ms later it is there.
    controller.reverse(0.5);
    frames.run(290);
    expect(controller.value).toBeGreaterThan(0);
    frames.run(10);
    expect(controller.value).toBe(0);
    expect(seen).toEqual(['reverse', 'dismissed']);
  });

  it('stop freezes the value and asks no further frames; forward resumes from there', () => {
    const { frames, registered } = setUp(10);
    const controller = new AnimationController({ durationMs: 1000, frames });
    let notified = 0;
    controller.addListener(() => notified++);
    controller.forward();
    frames.run(400);
    controller.stop();
    // Counted after the stop, so an equal count later means that no listener was called during the
    // second 400 ms.
    const frozen = notified;
    frames.run(400);
    expect(controller.value).toBeCloseTo(0.4, 5);
    expect(notified).toBe(frozen);
    expect(registered()).toBe(0);
    // The status tells the last direction, not whether anything is moving, so a stopped run still
    // reads 'forward'.
    expect(controller.status).toBe('forward');
    controller.forward();
    // The distance left is 0.6 of a 1000 ms run, so 600 ms are enough.
    frames.run(600);
    expect(controller.isCompleted).toBe(true);
  });

  it('a status listener that reverses on completion makes one pulse out and back', () => {
    const { frames, registered } = setUp(10);
    const controller = new AnimationController({ durationMs: 300, frames });
    // Has to be added before the listener that reverses. That one changes the status while
    // 'completed' is still being handed out, so if it came first, `seen` would record 'reverse'
    // ahead of 'completed'.
    const seen = statuses(controller);
    // Called from the last tick after the frame callback has been released, so `reverse` registers
    // a new one and the run back needs no outside call.
    controller.addStatusListener((s) => s === 'completed' && controller.reverse());
    controller.forward();
    frames.run(300);
    expect(controller.value).toBe(1);
    frames.run(300);
    expect(controller.value).toBe(0);
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(registered()).toBe(0);
  });

  it('repeats forward or back and forth until stopped', () => {
    const { frames } = setUp(10);
    const plain = new AnimationController({ durationMs: 100, frames });
    const bouncing = new AnimationController({ durationMs: 100, frames });
    plain.repeat();
    bouncing.repeat({ reverse: true });
    // One and a half runs of 100 ms: the plain one has restarted from 0 and is halfway up, the
    // bouncing one has turned at 1 and is halfway down.
    frames.run(150);
    expect(plain.value).toBeCloseTo(0.5, 5);
    expect(bouncing.value).toBeCloseTo(0.5, 5);
    expect(bouncing.status).toBe('reverse');
    plain.stop();
    bouncing.stop();
    frames.run(100);
    expect([plain.value, bouncing.value].map((v) => Number(v.toFixed(5)))).toEqual([0.5, 0.5]);
  });

  it('reset, setting the value and disposing stop the run; a disposed controller stays silent', () => {
    const { frames, registered } = setUp(10);
    const controller = new AnimationController({ durationMs: 100, frames });
    const seen = statuses(controller);
    controller.forward();
    frames.run(50);
    controller.reset();
    // `reset` goes through the value setter, which stops the run first, so the callback is already
    // gone here.
    expect([controller.value, controller.status, registered()]).toEqual([0, 'dismissed', 0]);
    controller.value = 1;
    expect(controller.status).toBe('completed');
    controller.reverse();
    controller.dispose();
    frames.run(200);
    // A disposed controller returns before it sets a status or asks for frames, so this call
    // leaves no trace and does not throw.
    controller.forward();
    expect(registered()).toBe(0);
    expect(seen).toEqual(['forward', 'dismissed', 'completed', 'reverse']);
  });

  it('animateTo runs to a value between the ends over its own time and stays forward', () => {
    const { frames, registered } = setUp(10);
    const controller = new AnimationController({ durationMs: 1000, frames });
    const seen = statuses(controller);
    // A duration given here is used whole, not scaled by distance: the way from 0 to 0.5 takes the
    // full 100 ms.
    controller.animateTo(0.5, { durationMs: 100, curve: easeOut });
    frames.run(50);
    // A linear run would be at exactly 0.25 after half the time, so a larger value shows that the
    // curve is applied.
    expect(controller.value).toBeGreaterThan(0.25);
    frames.run(50);
    // 0.5 is neither end, so finishing keeps the status 'forward' and reports nothing more.
    expect([controller.value, controller.status, registered()]).toEqual([0.5, 'forward', 0]);
    // Without its own duration the run takes a share of the controller's: 1000 ms × 0.5 = 500 ms.
    controller.animateTo(0);
    frames.run(500);
    expect(controller.value).toBe(0);
    expect(seen).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('refuses to run without a duration; a duration set later is used', () => {
    const { frames } = setUp(10);
    const controller = new AnimationController({ frames });
    // The throw comes before any status or frame callback is touched, so the same controller can
    // run once it has a duration.
    expect(() => controller.forward()).toThrow(/duration/);
    controller.durationMs = 50;
    controller.forward();
    frames.run(50);
    expect(controller.isCompleted).toBe(true);
  });
});

describe('curves', () => {
  it.each([
    ['linear', linear, (v: number, t: number) => v === t],
    ['ease-in', easeIn, (v: number, t: number) => v < t],
    ['ease-out', easeOut, (v: number, t: number) => v > t],
    ['ease-out cubic', easeOutCubic, (v: number, t: number) => v > easeOut(t)],
    ['ease-in-out', easeInOut, (v: number, t: number) => (t < 0.5 ? v < t : v > t)],
  ])('%s runs from 0 to 1, rising, on its side of the diagonal', (_name, curve, side) => {
    // The samples leave out 0, 0.5 and 1, because the side tests are strict and ease-in-out meets
    // the diagonal at all three.
    const ts = [0.1, 0.25, 0.4, 0.6, 0.75, 0.9];
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    const values = ts.map(curve);
    // Equality with its own sorted copy means that no value falls below the one before it.
    expect(values).toEqual([...values].sort((x, y) => x - y));
    expect(ts.every((t, i) => side(values[i]!, t))).toBe(true);
  });

  it('ease-in-out is symmetric; an interval holds 0 before its start and 1 after its end', () => {
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    const fade = interval(0.4, 1);
    // With the interval from 0.4 to 1, an input of 0.7 is (0.7 - 0.4) / 0.6 = 0.5 of the way;
    // rounding removes the floating-point remainder.
    expect([0, 0.4, 0.7, 1].map(fade).map((v) => Number(v.toFixed(6)))).toEqual([0, 0, 0.5, 1]);
  });
});
