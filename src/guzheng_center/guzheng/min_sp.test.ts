/*
 * Checks how the zither pages turn a measured view into a logical screen size and a scale factor.
 * Each case injects a view through setZitherViewSource, then reads the result back through minSp
 * and zitherScreenSize, which share one cached measurement. The last test covers that cache: a
 * changed view has no effect until the cache is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  invalidateZitherScreen,
  minSp,
  setZitherViewSource,
  zitherScreenSize,
  type ZitherView,
} from './min_sp.ts';

/**
 * Takes logical sizes and multiplies them by the ratio, because measuring divides by it again.
 * With ratio 0 the physical sizes are 0 too, which leads to the fallback screen.
 */
const view = (width: number, height: number, ratio: number): ZitherView => ({
  physicalWidth: width * ratio,
  physicalHeight: height * ratio,
  devicePixelRatio: ratio,
});

// Setting a source also clears the cached measurement, so no case sees the size of the one before.
afterEach(() => {
  setZitherViewSource(() => null);
});

describe('minSp', () => {
  // A shorter side of 550 or more selects the tablet rule. At 540 by 1200 the phone rule applies:
  // 540 / 375 = 1.44 is clamped to 1.3, so 100 becomes 130.
  it.each<[string, ZitherView | null, number, { width: number; height: number }]>([
    ['a phone in portrait', view(390, 844, 3), 100 * (390 / 375), { width: 390, height: 844 }],
    [
      'the same phone in landscape',
      view(844, 390, 3),
      100 * (390 / 375),
      { width: 844, height: 390 },
    ],
    ['a small phone', view(320, 568, 2), 100 * (320 / 375), { width: 320, height: 568 }],
    ['a very small view, clamped to 0.5', view(150, 300, 1), 50, { width: 150, height: 300 }],
    ['a wide phone, clamped to 1.3', view(540, 1200, 2), 130, { width: 540, height: 1200 }],
    ['a tablet', view(1024, 768, 2), 1.3 * 100 * (768 / 834), { width: 1024, height: 768 }],
    [
      'a tablet at its lower bound',
      view(550, 900, 2),
      1.3 * 100 * (550 / 834),
      { width: 550, height: 900 },
    ],
    ['no view', null, 100, { width: 375, height: 812 }],
    ['no pixel ratio', view(390, 844, 0), 100, { width: 375, height: 812 }],
    [
      'an empty size',
      { physicalWidth: 0, physicalHeight: 0, devicePixelRatio: 3 },
      100,
      { width: 375, height: 812 },
    ],
  ])('scales on %s', (_, measured, scaled100, screen) => {
    setZitherViewSource(() => measured);
    expect(minSp(100)).toBeCloseTo(scaled100, 9);
    expect(zitherScreenSize()).toEqual(screen);
  });

  it('keeps the measured size until a resize, then measures again', () => {
    let current = view(390, 844, 3);
    setZitherViewSource(() => current);
    expect(minSp(375)).toBeCloseTo(390, 9);
    // Only the variable changes here; the source function stays the same, so nothing clears the
    // cache and the old factor remains.
    current = view(1024, 768, 2);
    expect(minSp(375)).toBeCloseTo(390, 9);
    invalidateZitherScreen();
    // The shorter side is now 768, so the factor is 1.3 * 768 / 834 and 834 scales to 998.4.
    expect(minSp(834)).toBeCloseTo(1.3 * 768, 9);
  });
});
