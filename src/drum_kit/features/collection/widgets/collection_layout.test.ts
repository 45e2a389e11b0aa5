/*
 * Checks the pure layout arithmetic of the collection components with worked sizes, including
 * empty, out-of-range and missing input.
 */
import { describe, expect, it } from 'vitest';
import {
  coverCacheKey,
  coverDecodeWidth,
  equalWidthIndicatorRect,
  measuredIndicatorRect,
  trackGridHeight,
} from './collection_layout.ts';

/**
 * Gives the left and right ends, so the insets can be read off directly.
 */
const span = (rect: { left: number; width: number } | undefined) =>
  rect && [rect.left, rect.left + rect.width];

describe('collection layout', () => {
  // Three cells of 100: the middle one, 100 to 200, loses 2 on each side, the outer ones only on
  // their inner side. Index 7 clamps to the last cell and −2 to the first.
  it.each([
    [3, 1, [102, 198]],
    [3, 0, [0, 98]],
    [3, 2, [202, 300]],
    [1, 0, [0, 300]],
    [3, 7, [202, 300]],
    [3, -2, [0, 98]],
  ])('equal-width indicator of %i labels at %i spans %j', (count, selected, expected) => {
    const rect = equalWidthIndicatorRect(300, count, selected);
    expect(span(rect)).toEqual(expected);
    expect(rect?.height).toBe(31);
  });

  it('has no indicator without labels or before the selected label is laid out', () => {
    expect(equalWidthIndicatorRect(300, 0, 0)).toBeUndefined();
    expect(measuredIndicatorRect([], 0)).toBeUndefined();
    expect(measuredIndicatorRect([undefined], 0)).toBeUndefined();
  });

  it('insets the measured indicator towards its neighbours', () => {
    const boxes = [0, 80, 170].map((left) => ({ left, top: 0, width: 80, height: 31 }));
    expect(span(measuredIndicatorRect(boxes, 1))).toEqual([82, 158]);
    expect(span(measuredIndicatorRect(boxes, 0))).toEqual([0, 78]);
    expect(span(measuredIndicatorRect(boxes, 9))).toEqual([172, 250]);
  });

  // A card's side is (342 − 10) / 2 = 166, so 5 tracks take 3 × 166 + 2 × 10 = 518. Loading
  // matters only when there are no tracks.
  it.each([
    [5, false, 518],
    [1, false, 166],
    [0, true, 88],
    [0, false, 72],
    [3, true, 342],
  ])('a page of %i tracks (loading %j) at 342 is %i high', (count, loading, height) => {
    expect(trackGridHeight(342, count, loading)).toBe(height);
  });

  // 180 × 3 × 2 = 1080. An undefined or infinite width counts as half the screen; at ratio 1 that
  // gives 360, raised to 512, while 9000 is cut to 2048.
  it.each([
    [180, 360, 3, 1080],
    [undefined, 360, 3, 1080],
    [Number.POSITIVE_INFINITY, 360, 1, 512],
    [1500, 360, 3, 2048],
  ])('a card %j wide on a %i screen at ratio %i decodes at %i', (width, screen, ratio, decode) => {
    expect(coverDecodeWidth(width, screen, ratio)).toBe(decode);
  });

  it('keys a cover by its address', () => {
    expect(coverCacheKey('http://x/a.jpg')).toBe('hq-v3:http://x/a.jpg');
  });
});
