/*
 * Checks how category and item records read loosely typed JSON.
 */
import { describe, expect, it } from 'vitest';
import { GuitarCategory, PracticeItem } from './practice_content.ts';

describe('practice content records', () => {
  // Numeric text becomes a number, unreadable text becomes 0, a missing name becomes "" and a
  // numeric name becomes text.
  it.each([
    [{ id: '12', name: '入门' }, 12, '入门'],
    [{ id: 3 }, 3, ''],
    [{ id: 'x', name: 7 }, 0, '7'],
  ])('the category %j reads as %i, %j', (json, id, name) => {
    expect(GuitarCategory.fromJson(json)).toMatchObject({ id, name });
  });

  // A null and a missing optional text both end up undefined, whereas a missing name becomes "".
  it('an item keeps absent texts absent and reads the rest leniently', () => {
    expect(PracticeItem.fromJson({ id: '12', content: 'c', materialUrl: null })).toEqual(
      new PracticeItem(12, '', undefined, 'c', undefined),
    );
    expect(
      PracticeItem.fromJson({ id: 1, name: 'n', coverImage: 'a.png', materialUrl: 'm.mid' }),
    ).toEqual(new PracticeItem(1, 'n', 'a.png', undefined, 'm.mid'));
  });
});
