/*
 * Checks the list page's layout sums and its two scroll thresholds at values on either side of
 * each limit.
 */
import { describe, expect, it } from 'vitest';
import { SheetMusicLayout } from './sheet_music_layout.ts';

const phone = { width: 375, height: 812 };

describe('SheetMusicLayout', () => {
  it('gives a 149 hero on a 375-wide screen under a 44 status bar', () => {
    // The sum is 187 − (44 + 44) + 50 = 149.
    expect(SheetMusicLayout.listPrimaryTabBodyPaddingTop(phone, 44)).toBe(149);
    expect(SheetMusicLayout.pinnedTop(44)).toBe(88);
    expect(
      SheetMusicLayout.controlsHeight(phone, true) - SheetMusicLayout.controlsHeight(phone, false),
    ).toBe(30);
  });

  it.each([
    [148.4, false, false],
    [148.5, false, true],
    [147.1, true, true],
    [146.9, true, false],
  ])('offset %d, pinned before %j: pinned %j', (offset, before, after) => {
    // With a hero of 149, pinning starts at 148.5 and holds down to 147.
    expect(SheetMusicLayout.isPinned(offset, 149, before)).toBe(after);
  });

  it.each([
    [900, 0, 5000, true],
    [901, 4930, 5000, true],
    [901, 4900, 5000, false],
  ])('%i after the view at %i of %i loads more: %j', (after, position, max, more) => {
    // Either limit is enough: 900 remaining, or 80 to the maximum. In the second row 5000 − 4930
    // is 70, in the third 100.
    expect(SheetMusicLayout.nearEnd(after, position, max)).toBe(more);
  });
});
