/*
 * Pins the numbers of the two pure look functions, so no canvas is needed. Each row of the flash
 * table names just the fields it cares about, and the loop compares those.
 */
import { describe, expect, it } from 'vitest';
import { hitFlashLook, hitZoneLook } from './lane_painter.ts';

describe('the lane looks', () => {
  it.each([
    [0, true, { opacity: 1, dy: 0, scale: 1 }],
    [120, false, { opacity: 1, dy: 0 }],
    [245, false, { opacity: 0.5, dy: 0, scale: 1 }],
    [250, true, { dy: 0, scale: 1 }],
    [370, false, { opacity: 0, scale: 1 }],
  ])('flashes at %i ms (cymbal %s) with %j', (ms, isCymbal, look) => {
    const got = hitFlashLook(ms, isCymbal);
    for (const [key, value] of Object.entries(look)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
    }
  });

  it('swings a cymbal and squeezes a drum during the flash', () => {
    // At 250 / 28 ms, p is 1/28 and the sine's argument is π/2, so the swing stands at its full 5
    // pixels.
    expect(Math.abs(hitFlashLook(250 / 28, true).dy)).toBeCloseTo(5, 6);
    expect(hitFlashLook(100, false).scale).toBeLessThan(1);
  });

  it('glows amber with the pulse and turns red at a miss', () => {
    // At rest the mix is 35 % amber: red is 12 + 243 × 0.35, rounded to 97.
    expect(hitZoneLook(0, undefined)).toEqual({ colour: [97, 85, 38], glow: undefined });
    expect(hitZoneLook(1, undefined).glow).toEqual({ alpha: 0.5, blur: 16 });
    const [r, g] = hitZoneLook(0, 0).colour;
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(85);
  });
});
