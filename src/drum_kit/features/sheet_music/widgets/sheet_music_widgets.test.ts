/*
 * Checks the pure helpers behind the sheet-music widgets, without rendering a component. Label
 * widths come from stubs, so the expected sums do not depend on fonts or a canvas.
 */
import { describe, expect, it } from 'vitest';
import { SheetMusicMock } from '../models/sheet_music_mock.ts';
import { coverDecodeSize, favoriteCountText, tuningText } from './piano_sheet_list_card.tsx';
import { pillTabsWidth } from './pill_tab_bar.tsx';

describe('sheet-music page pieces', () => {
  it.each([
    ['C调', 'C调'],
    ['G', 'G调'],
    ['', ''],
  ])('key %j shows as %j', (tuning, shown) => {
    expect(tuningText(tuning)).toBe(shown);
  });

  it('shows a favourite count only above 0', () => {
    expect(favoriteCountText(0)).toBe('');
    expect(favoriteCountText(SheetMusicMock.demoDetail.favoriteCount)).toBe('7293人收藏');
  });

  // The three rows cover the upper limit, the lower limit and an unclamped value: 5 × 60 = 300 is
  // cut to 240, 0.5 × 60 = 30 is raised to 60, and 2.5 × 60 stays 150.
  it.each([
    [5, 240],
    [0.5, 60],
    [2.5, 150],
  ])('a cover on a screen of ratio %d decodes at %i', (ratio, size) => {
    expect(coverDecodeSize(ratio)).toBe(size);
  });

  it('measures each pill label in its own style, plus 20 each', () => {
    const seen: unknown[] = [];
    const stub = (label: string, weight: number, spacing: number) => {
      seen.push([label, weight, spacing]);
      return 80;
    };
    // Three labels of 80 plus 20 each: 3 × 100 = 300.
    expect(pillTabsWidth(['a', 'b', 'c'], 1, stub)).toBe(300);
    expect(seen).toEqual([
      ['a', 400, 1],
      ['b', 600, 0],
      ['c', 400, 1],
    ]);
    // Five labels of 60 plus 20 each: 5 × 80 = 400.
    expect(pillTabsWidth(['a', 'b', 'c', 'd', 'e'], 0, () => 60)).toBe(400);
  });
});
