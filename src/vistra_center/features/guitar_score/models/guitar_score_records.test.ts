/*
 * Pins down how the two score models read loose JSON: which values are converted, which fall back
 * to a default and which mean absence. It also covers the values derived from those fields and the
 * rules for copying.
 */
import { describe, expect, it } from 'vitest';
import { NotationCategory } from './notation_category.ts';
import { NotationContentItem } from './notation_content_item.ts';

describe('NotationCategory', () => {
  // A fraction is cut, not rounded, so 12.9 gives 12; unreadable and missing ids both become 0.
  it.each([
    ['a whole-number text', '12', 12],
    ['a real number', 12.9, 12],
    ['an unreadable text', 'x', 0],
    ['nothing', undefined, 0],
  ])('reads the id of %s leniently', (_, id, expected) => {
    expect(NotationCategory.fromJson({ id }).id).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { subList: null }],
  ])('reads a %s "subList" as no sub-categories', (_, json) => {
    expect(NotationCategory.fromJson({ id: 1, categoryName: '流行', ...json }).subList).toEqual([]);
  });

  // The text 'x' between two objects is skipped without disturbing their order, and the entry
  // without a name gets "".
  it('reads the sub-categories and gives names in their text form', () => {
    const tree = NotationCategory.fromJson({
      id: 1,
      categoryName: 7,
      subList: [{ id: 11, categoryName: '最热' }, 'x', { id: 12 }],
    });
    expect(tree.categoryName).toBe('7');
    expect(tree.subList.map((s) => [s.id, s.categoryName])).toEqual([
      [11, '最热'],
      [12, ''],
    ]);
  });
});

describe('NotationContentItem', () => {
  // Presence decides, not the value: 0 and the unreadable 'x' both give 0 and still count as a
  // favourite, while missing and null do not.
  it.each([
    ['missing', {}, undefined],
    ['null', { favoriteId: null }, undefined],
    ['0', { favoriteId: 0 }, 0],
    ['"15"', { favoriteId: '15' }, 15],
    ['unreadable', { favoriteId: 'x' }, 0],
  ])('reads a %s "favoriteId"', (_, json, expected) => {
    const item = NotationContentItem.fromJson({ id: 3, ...json });
    expect([item.favoriteId, item.isFavorite]).toEqual([expected, expected !== undefined]);
  });

  // The first row has both sources, which shows that the cover wins over the page pictures.
  it.each([
    ['the cover', { playlistCover: 'c.jpg', notationPicture: 'a.jpg' }, 'c.jpg'],
    ['the first page without its blanks', { notationPicture: '  a.jpg , b.jpg' }, 'a.jpg'],
    ['nothing', {}, ''],
  ])('takes %s as the effective cover', (_, json, expected) => {
    expect(NotationContentItem.fromJson(json).effectiveCoverUrl).toBe(expected);
  });

  // Clearing beats the given 4, an empty call keeps 9, and a new id leaves the other fields as
  // they were.
  it('copies with another favourite id, a cleared one, or the same', () => {
    const item = NotationContentItem.fromJson({ id: 3, notationTitle: '卡农', favoriteId: 9 });
    expect(item.copyWith({ favoriteId: 4, clearFavoriteId: true }).favoriteId).toBeUndefined();
    expect(item.copyWith().favoriteId).toBe(9);
    const copy = item.copyWith({ favoriteId: 4 });
    expect([copy.favoriteId, copy.id, copy.notationTitle]).toEqual([4, 3, '卡农']);
  });
});
