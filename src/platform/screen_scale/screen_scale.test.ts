/*
 * Checks the factors ScreenScale derives from a design frame and a screen, for matching, opposite
 * and square orientations, and then the lengths, CSS properties and edge cases built on them.
 */
import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screen_scale.ts';

const landscape = { width: 812, height: 375 };
const portrait = { width: 375, height: 812 };

describe('ScreenScale', () => {
  it.each([
    // frame, screen, width factor, height factor
    [
      'landscape frame, landscape phone',
      landscape,
      { width: 844, height: 390 },
      844 / 812,
      390 / 375,
    ],
    [
      'landscape frame, portrait phone',
      landscape,
      { width: 390, height: 844 },
      390 / 375,
      844 / 812,
    ],
    [
      'portrait frame, landscape phone',
      portrait,
      { width: 844, height: 390 },
      844 / 812,
      390 / 375,
    ],
    [
      'portrait frame, portrait tablet',
      portrait,
      { width: 768, height: 1024 },
      768 / 375,
      1024 / 812,
    ],
    ['square screen keeps the frame', landscape, { width: 600, height: 600 }, 600 / 812, 600 / 375],
  ])('%s', (_, frame, screen, widthFactor, heightFactor) => {
    // When the orientations differ the frame's sides swap first: 812 × 375 on a 390 × 844 screen
    // counts as 375 × 812, giving 390 / 375 = 1.04 across. A square screen has no long side, so
    // the frame stays as given.
    const scale = new ScreenScale(frame, screen);
    expect(scale.widthFactor).toBeCloseTo(widthFactor, 12);
    expect(scale.heightFactor).toBeCloseTo(heightFactor, 12);
    expect(scale.designUnit).toBeCloseTo(Math.min(widthFactor, heightFactor), 12);
    expect(scale.textUnit).toBeCloseTo(widthFactor, 12);
  });

  it('sizes lengths by the design unit, text by the width factor, and names them for CSS', () => {
    // The factors differ on purpose, 750 / 375 = 2 and 1218 / 812 = 1.5, so that a mix-up of units
    // shows: dp takes the smaller, sp the width's.
    const scale = new ScreenScale(portrait, { width: 750, height: 1218 });
    expect(scale.dp(125)).toBeCloseTo(187.5, 9);
    expect(scale.sp(14)).toBeCloseTo(28, 9);
    expect(scale.w(10)).toBeCloseTo(20, 9);
    expect(scale.h(10)).toBeCloseTo(15, 9);
    expect(scale.cssProperties()).toEqual({
      '--dp': '1.5px',
      '--sp': '2px',
      '--dw': '2px',
      '--dh': '1.5px',
    });
  });

  it('draws one pixel per unit on a screen not laid out yet, and refuses an empty frame', () => {
    // Each zero side falls back to a factor of 1.
    expect(new ScreenScale(landscape, { width: 0, height: 0 }).designUnit).toBe(1);
    expect(() => new ScreenScale({ width: 0, height: 375 }, { width: 390, height: 844 })).toThrow(
      RangeError,
    );
  });
});
