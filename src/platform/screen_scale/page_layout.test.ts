/*
 * Checks in three steps how a page is placed and scaled. A table runs pageLayout over
 * orientations, window shapes and touch, then scaleIn passes some of those layouts on to
 * ScreenScale to compare the resulting units. The last group projects page points into the window
 * with its own forward formula and expects the two window-to-turned maps to undo it.
 */
import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screen_scale.ts';
import {
  pageLayout,
  windowBoxToTurned,
  windowPointToTurned,
  type PageOrientation,
} from './page_layout.ts';

/**
 * A landscape frame, which ScreenScale swaps to 375 × 812 for an upright screen; that is why the
 * column tests below divide by 375.
 */
const MAIN_FRAME = { width: 812, height: 375 };

/** The scale a page of `orientation` gets in `window`: its own box, its layout's units. */
function scaleIn(
  orientation: PageOrientation,
  window: { width: number; height: number },
  touch: boolean,
) {
  const layout = pageLayout({ orientation, window, touch });
  return new ScreenScale(
    MAIN_FRAME,
    { width: layout.width, height: layout.height },
    layout.scaleScreen,
  );
}

describe('pageLayout', () => {
  it.each<[string, PageOrientation, number, number, boolean, object]>([
    // name, orientation, window width, height, touch, expected layout
    ['portrait page, phone', 'portrait', 390, 844, true, { mode: 'fill', width: 390, height: 844 }],
    [
      'landscape page, phone on its side',
      'landscape',
      844,
      390,
      true,
      { mode: 'fill', width: 844 },
    ],
    ['undeclared page, any window', 'any', 1366, 768, false, { mode: 'fill', width: 1366 }],
    [
      'portrait page, phone on its side',
      'portrait',
      844,
      390,
      true,
      { mode: 'column', left: 242, width: 360, height: 390 },
    ],
    [
      'portrait page, desktop',
      'portrait',
      1366,
      768,
      false,
      { mode: 'column', left: 503, width: 360, height: 768 },
    ],
    [
      'portrait page, upright tablet',
      'portrait',
      768,
      1024,
      true,
      { mode: 'column', left: 148, width: 473, height: 1024 },
    ],
    [
      'portrait page, tall desktop',
      'portrait',
      1200,
      1600,
      false,
      { mode: 'column', width: 480, height: 1600 },
    ],
    [
      'portrait page, window narrower than a column',
      'portrait',
      340,
      300,
      false,
      { mode: 'column', left: 0, width: 340 },
    ],
    [
      'landscape page, upright phone',
      'landscape',
      390,
      844,
      true,
      { mode: 'turned', left: 0, top: 0, width: 844, height: 390 },
    ],
    [
      'landscape page, upright window without touch',
      'landscape',
      900,
      1200,
      false,
      { mode: 'letterbox', top: 392, width: 900, height: 416 },
    ],
  ])('%s', (_, orientation, width, height, touch, expected) => {
    // Only the fields a row lists are compared. For the upright tablet, 1024 × 375 / 812 is about
    // 472.9 and rounds to 473, and (768 − 473) / 2 = 147.5 rounds to 148. For the phone on its
    // side the same formula gives about 180, so the 360 minimum applies.
    expect(pageLayout({ orientation, window: { width, height }, touch })).toMatchObject(expected);
  });

  it('gives a phone column the units of a phone that wide, whatever its height', () => {
    for (const window of [
      { width: 844, height: 390 },
      { width: 1366, height: 768 },
    ]) {
      // Both windows are shorter than a 360 wide phone, so scaleScreen's height is raised to 360 ×
      // 812 / 375 = 779.52 and both factors come to 0.96. With the real height of 390 the design
      // unit would drop to about 0.48.
      const scale = scaleIn('portrait', window, false);
      expect(scale.designUnit).toBeCloseTo(360 / 375, 9);
      expect(scale.textUnit).toBeCloseTo(360 / 375, 9);
      // The raised height only feeds the units; the page is still laid out in the window's real
      // height.
      expect(scale.screen).toEqual({ width: 360, height: window.height });
    }
  });

  it('caps an upright tablet at the units of the largest phone column', () => {
    const scale = scaleIn('portrait', { width: 768, height: 1024 }, true);
    expect(scale.textUnit).toBeLessThanOrEqual(480 / 375);
    expect(scale.designUnit).toBeCloseTo(473 / 375, 9);
  });

  it('scales a turned page as the phone on its side', () => {
    const turned = scaleIn('landscape', { width: 390, height: 844 }, true);
    const onItsSide = new ScreenScale(MAIN_FRAME, { width: 844, height: 390 });
    // Without a third argument the units come from the screen itself, here 844 × 390, the window's
    // sides swapped.
    expect(turned.cssProperties()).toEqual(onItsSide.cssProperties());
  });
});

describe('turned page coordinates', () => {
  const W = 390;
  // Where the turn (translate(W, 0) rotate(90deg)) shows a page point in the window.
  const shown = (x: number, y: number) => ({ x: W - y, y: x });

  it.each([
    ['top left', 0, 0],
    ['bottom right', 844, 390],
    ['a pad', 600, 120],
    ['near the bottom edge', 10, 389],
  ])('maps the window point where %s shows back to it', (_, x, y) => {
    expect(windowPointToTurned(shown(x, y), W)).toEqual({ x, y });
  });

  it('maps a box on screen to the box the page laid out', () => {
    // A 100 × 40 page box at (600, 120) shows as a 40 × 100 box whose corners are its turned corners.
    const a = shown(600, 120);
    // The opposite corner of the box: 600 + 100 and 120 + 40. It shows at (230, 700), while the
    // first corner shows at (270, 600), so the left edge comes from this one.
    const b = shown(700, 160);
    const onScreen = {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(a.x - b.x),
      height: Math.abs(a.y - b.y),
    };
    expect(onScreen).toEqual({ x: 230, y: 600, width: 40, height: 100 });
    // The page's top edge is the box's right side in the window, hence y = 390 − 230 − 40 = 120.
    expect(windowBoxToTurned(onScreen, W)).toEqual({ x: 600, y: 120, width: 100, height: 40 });
  });
});
