/*
 * Checks the arithmetic behind the zither surface's drawing without a canvas: string line heights,
 * vibration decay, ring and ripple fading, and the press labels. Lengths go through a shared view
 * source, so a null source is set before a test and the former one put back after it. Expected
 * values are therefore plain pixels, with a scaled 2 staying 2.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setZitherViewSource } from '../min_sp.ts';
import { pressedSemitones } from '../press_width.ts';
import {
  bendFraction,
  bendStrength,
  computePitchName,
  linePointYs,
  releaseAmplitude,
  vibrationOffset,
} from './string_line_math.ts';
import { ringAt, rippleOpacityAt } from './surface_painter.ts';

// The fallback screen: scaled lengths are design lengths.
let restore: ReturnType<typeof setZitherViewSource>;
beforeEach(() => {
  restore = setZitherViewSource(() => null);
});
afterEach(() => {
  setZitherViewSource(restore);
});

describe('string line drawing maths', () => {
  it.each([0.5, 0.2, 0.05])('a pluck at bendX %f swings at most 3 × clamp(sin(π a)) there', (a) => {
    let largest = 0;
    for (let t = 0; t < 1; t += 0.0005) {
      // The origin counts as no held point, so the distance from 30, the middle of a 60 px row, is
      // pure swing.
      const ys = linePointYs(a, { x: 0, y: 0 }, vibrationOffset(t, 0, 1.5), 60);
      for (const y of ys) largest = Math.max(largest, Math.abs(y - 30));
    }
    const bound = 3 * Math.min(1, Math.max(0.1, Math.sin(Math.PI * a)));
    expect(bendStrength(a)).toBeCloseTo(bound / 3);
    expect(largest).toBeLessThanOrEqual(bound + 1e-9);
    // The first peak comes near t = 1/120, where the decay is already exp(-0.0375) ≈ 0.963, so the
    // full bound is never reached.
    expect(largest).toBeGreaterThan(0.95 * bound);
  });

  it('thirty swings in 600 ms, at rest once the clock has run out', () => {
    let crossings = 0;
    let last = vibrationOffset(0.0001, 0, 1.5);
    for (let t = 0.0002; t < 1; t += 0.0001) {
      const v = vibrationOffset(t, 0, 1.5);
      if (Math.sign(v) !== Math.sign(last) && v !== 0) crossings++;
      last = v;
    }
    // sin(60πt) is zero at t = k/60, which gives 59 sign changes strictly inside the run.
    expect(crossings).toBe(59);
    expect(vibrationOffset(1, 0, 1.5)).toBe(0);
    // From a bend, the swing starts at its full size.
    expect(vibrationOffset(0, Math.PI / 2, 5)).toBeCloseTo(10);
  });

  it.each([
    [20, 5],
    [-6, 3],
    [0.1, 0.2],
  ])('a string let go %f px from its line restarts at amplitude %f', (dy, amplitude) => {
    // |dy| / 2 is held within 0.2 .. 5: 20 gives 10, cut to 5, and 0.1 gives 0.05, raised to 0.2.
    expect(releaseAmplitude(dy)).toBeCloseTo(amplitude);
  });

  it('holds the bend point within 5 % .. 95 % of the row', () => {
    expect(bendFraction(0, 300)).toBe(0.05);
    expect(bendFraction(150, 300)).toBe(0.5);
    // At a = 1 the hump's last point would be 0/0, so the fraction must stay below 1.
    expect(bendFraction(400, 300)).toBe(0.95);
  });

  it('bends the line towards a held point with the hump peaking at a', () => {
    const ys = linePointYs(0.25, { x: 10, y: 50 }, 0, 60);
    expect(ys).toHaveLength(65);
    expect(ys[0]).toBeCloseTo(30);
    expect(ys[64]).toBeCloseTo(30);
    // (50 − 30) × sin(π/4) × 0.7 at the bend point.
    expect(ys[16]).toBeCloseTo(30 + 20 * Math.sin(Math.PI / 4) * 0.7);
    // Index 16 is u = 16/64 = 0.25, exactly a, where the hump is 1; the height there is about
    // 39.9.
    expect(Math.max(...ys)).toBe(ys[16]);
    // A point below the row pulls no farther than the row's edge; with no point the line is flat.
    expect(linePointYs(0.5, { x: 1, y: 500 }, 0, 60)[32]).toBeCloseTo(30 + 30 * 0.7);
    expect(new Set(linePointYs(0.5, { x: 0, y: 0 }, 0, 60))).toEqual(new Set([30]));
  });

  it.each([
    [0, { size: 0, opacity: 0.8 }],
    [240, { size: 1 - 0.6 ** 3, opacity: 0.8 }],
    [600, { size: 1, opacity: 0 }],
  ])('the harmonic ring at %i ms', (ms, ring) => {
    // At 240 ms t is 0.4: the size has eased to 0.784 while the fade is just about to begin.
    expect(ringAt(ms).size).toBeCloseTo(ring.size);
    expect(ringAt(ms).opacity).toBeCloseTo(ring.opacity);
  });

  it.each([
    [0, 0.8],
    [250, 0.8 * 0.125],
    [500, 0],
  ])('a ripple %i ms old is drawn at opacity %f', (ms, opacity) => {
    // Halfway, the cubic ease leaves 0.5³ = 0.125 of the starting 0.8.
    expect(rippleOpacityAt(ms)).toBeCloseTo(opacity);
  });
});

describe('press labels', () => {
  // The index wraps modulo 12, so 7 raised by one reads 1 with no octave shown.
  it.each([
    ['6', 3, '1'],
    ['1', 4, '3'],
    ['3', 4, '#5'],
    ['7', 1, '1'],
    ['5', 0, '5'],
    ['x', 2, 'x'],
  ])('%s raised by %i semitones reads %s', (name, n, label) => {
    expect(computePitchName(name, n)).toBe(label);
  });

  // The count steps up half a semitone's width early, at 100 + 18/2 = 109, and stays within 0 ..
  // 4.
  it.each([
    [100, 0],
    [90, 0],
    [108.9, 0],
    [109, 1],
    [100 + 4 * 18, 4],
    [100 + 6 * 18, 4],
  ])('a press edge at %f scaled is %i semitones up', (w, n) => {
    expect(pressedSemitones(w, 100, 18)).toBe(n);
  });
});
