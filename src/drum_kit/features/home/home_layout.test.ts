/*
 * Checks the home page's length scaling on the design size itself, a slightly larger phone and a
 * tablet.
 */
import { describe, expect, it } from 'vitest';
import { HomeLayout } from './home_layout.ts';

describe('HomeLayout', () => {
  it.each([
    // screen, scaleW(241), scaleH(100), headerHeightFor
    [{ width: 375, height: 812 }, 241, 100, 489],
    [{ width: 390, height: 844 }, 250.64, 103.94088669950739, 507.7586206896552],
    [{ width: 768, height: 1024 }, 493.568, 126.10837438423646, 613.2758620689656],
  ])('scales %o from the 375 × 812 design', (screen, w241, h100, header) => {
    expect(HomeLayout.scaleW(screen, 241)).toBeCloseTo(w241, 9);
    expect(HomeLayout.scaleH(screen, 100)).toBeCloseTo(h100, 9);
    // The last 13 of the header is not scaled: for 844 high, 476 × 844 / 812 + 13 gives about
    // 507.76.
    expect(HomeLayout.headerHeightFor(screen)).toBeCloseTo(header, 9);
  });
});
