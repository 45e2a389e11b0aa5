/*
 * Checks the two-column placement of cards by a worked example and by an empty list.
 */
import { describe, expect, it } from 'vitest';
import { placeMasonry } from './masonry.ts';

describe('placeMasonry', () => {
  it('puts each card into the column that ends higher, left on a tie', () => {
    // Column ends run 100/0, 100/60, 100/120, 140/120, 140/170, so the fourth card goes left at
    // 100 + 10.
    const { slots, height } = placeMasonry([100, 60, 50, 30, 40], 10);
    expect(slots).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 70 },
      { column: 0, top: 110 },
      { column: 1, top: 130 },
    ]);
    expect(height).toBe(170);
  });

  it('is empty for no cards', () => {
    expect(placeMasonry([], 10)).toEqual({ slots: [], height: 0 });
  });
});
