/*
 * Pins down how raw JSON maps turn into sheet-music items and categories, and what the demo data
 * holds. The readers differ in one rule that is easy to break: an item stops at the first key
 * present, even if its text is empty, while a category skips empty texts and tries the next key.
 * The cases use small inline objects, so each expectation can be traced by hand.
 */
import { describe, expect, it } from 'vitest';
import { NotationCategory } from './notation_category.ts';
import { SheetCategory, SheetMusicItem, sheetCategoryLabel } from './sheet_music_item.ts';
import { SheetMusicMock } from './sheet_music_mock.ts';

const item = (json: Record<string, unknown>) => SheetMusicItem.fromNotationJson(json);

describe('SheetMusicItem', () => {
  it('reads the first present key; empty text there hides the later keys', () => {
    expect([
      item({ notationId: 42, title: 'A' }).id,
      item({ notationId: 42, title: 'A' }).title,
    ]).toEqual(['42', 'A']);
    // The empty id still counts as present, so 7 is not used and a generated "notation_" id takes
    // its place.
    expect(item({ id: '', notationId: 7 }).id).toMatch(/^notation_\d+$/);
    expect(item({ notationTitle: '', title: 'B' }).title).toBe('未命名曲谱');
    expect(item({ notationMusicId: 10004, musicType: 1 }).musicId).toBe('10004');
  });

  it('gives every object read without an id its own fallback id', () => {
    const json = { title: 'x' };
    // Two objects with equal content get different ids, while reading the same object again gives
    // the same one, so the fallback follows object identity and not content.
    const [first, second] = [item(json), item({ title: 'x' })];
    expect(first.id).not.toBe(second.id);
    expect(item(json).id).toBe(first.id);
  });

  it.each([
    [{ notationPictures: ' p1.png , ,p2.png' }, ['p1.png', 'p2.png'], 'p1.png'],
    [{ notationPictures: 'p1.png,p2.png', playlistCover: 'c.png' }, ['p1.png', 'p2.png'], 'c.png'],
    [{ playlistCover: 'c.png' }, ['c.png'], 'c.png'],
    [{}, [], ''],
  ])('pages and cover of %j', (json, pages, cover) => {
    const read = item(json);
    // Names are trimmed and blank parts dropped. The cover prefers playlistCover, then the first
    // page; with no pictures the cover itself becomes the only page.
    expect([read.pageImages, read.coverUrl]).toEqual([pages, cover]);
  });

  it.each([
    [0, true],
    ['12', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('"favoriteId" %j marks a favourite: %j', (favoriteId, favourite) => {
    // Presence decides here, not truthiness: 0 marks a favourite, while empty text, null and
    // undefined do not.
    expect(item({ id: 1, favoriteId }).isFavorite).toBe(favourite);
  });

  it('copies with a new flag and keeps the rest', () => {
    const read = item({ id: 3, title: 'T', notationPictures: 'a.png' });
    const copy = read.copyWith({ isFavorite: true });
    expect(copy.isFavorite).toBe(true);
    // Resetting the one changed flag lets the comparison catch a difference in the other fields.
    expect({ ...copy, isFavorite: false }).toEqual({ ...read });
  });
});

describe('NotationCategory', () => {
  it('falls through empty texts and reads children from any list key', () => {
    const category = NotationCategory.fromJson({
      categoryId: 5,
      categoryName: '',
      title: 'T',
      subList: [{ id: 6 }, 3],
    });
    expect([category.id, category.name]).toEqual(['5', 'T']);
    // The bare 3 is no object and is dropped; a child without a name key stays in the list with an
    // undefined name.
    expect(category.children.map((c) => [c.id, c.name])).toEqual([['6', undefined]]);
    expect(NotationCategory.fromJson({ id: 1, children: 'x' }).children).toEqual([]);
  });
});

describe('SheetMusicMock and SheetCategory', () => {
  it('gives a new list each call and the first entry as the detail', () => {
    expect(SheetMusicMock.demoList()).not.toBe(SheetMusicMock.demoList());
    const detail = SheetMusicMock.demoDetail;
    expect([detail.id, detail.title, detail.isFavorite, detail.pageImages.length]).toEqual([
      'sm_0',
      '你若三冬',
      true,
      2,
    ]);
    expect(SheetMusicMock.demoList().filter((entry) => entry.isFavorite)).toHaveLength(1);
    expect(sheetCategoryLabel(SheetCategory.exam)).toBe('考级');
  });
});
