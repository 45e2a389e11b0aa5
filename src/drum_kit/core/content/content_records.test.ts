/*
 * Pins down how loosely typed content JSON is read into categories and materials, and what the
 * small lookups beside them answer for unknown input. Records are built through fromJson, so the
 * parsing rules are tested together with the flattening, image and difficulty rules that rest on
 * them. No network is involved.
 */
import { describe, expect, it } from 'vitest';
import { InstrumentIds } from '../launch/instrument_ids.ts';
import { CollectionApiConfig } from './collection_api_config.ts';
import { HomeTabBundle } from './home_tab_bundle.ts';
import {
  SceneCategory,
  flattenToContentLevel,
  isValidSceneCategoryId,
  resolveTrackTabs,
} from './scene_category.ts';
import { SceneMaterial } from './scene_material.ts';

const category = (json: Record<string, unknown>) => SceneCategory.fromJson(json);
const ids = (list: readonly SceneCategory[]) => list.map((c) => c.id);

describe('SceneCategory', () => {
  it('keeps the text form of every value and reads flags, maps and lists leniently', () => {
    // One record with a wrong or unusual type in nearly every field: a bad value must cost that
    // field or element, not the whole record.
    const read = category({
      id: 12,
      name: '流行',
      showIconFlag: 2,
      extend: [1],
      children: [{ id: '3' }, 'junk', null],
      materials: 'none',
    });
    expect(read.id).toBe('12');
    expect(read.showIconFlag).toBe(true);
    expect(read.extend).toBeUndefined();
    expect(ids(read.children)).toEqual(['3']);
    // A value that is no list leaves materials undefined, whereas children falls back to [].
    expect(read.materials).toBeUndefined();
    expect(category({ children: {} }).children).toEqual([]);
    expect(category({ showIconFlag: 'yes' }).showIconFlag).toBeUndefined();
  });

  // Integers must be at least 1, so "0" and "-3" fail. Text that is not an integer, such as "abc",
  // passes without a range check.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['-3', false],
    ['1', true],
    ['abc', true],
  ])('id %j is valid: %j', (id, valid) => {
    expect(isValidSceneCategoryId(id)).toBe(valid);
  });

  it('flattens containers one level and resolves track tabs from children', () => {
    const container = category({
      id: 1,
      categoryPurposes: 'class',
      children: [{ id: 11 }, { id: 0 }, { id: 13 }],
    });
    const plain = category({ id: 2 });
    // Has children but a purpose other than "class", which is where the two functions part ways.
    const otherPurpose = category({
      id: 3,
      categoryPurposes: 'tracks',
      children: [{ id: 31 }, { id: 32 }],
    });
    // Flattening does not look at ids, so "0" survives here and is dropped by resolveTrackTabs on
    // the next line.
    expect(ids(flattenToContentLevel([container]))).toEqual(['11', '0', '13']);
    expect(ids(resolveTrackTabs([container]))).toEqual(['11', '13']);
    expect(ids(flattenToContentLevel([plain, otherPurpose]))).toEqual(['2', '3']);
    // resolveTrackTabs ignores the purpose and goes by children alone, so category 3 is replaced
    // by 31 and 32, while flattening kept it whole.
    expect(ids(resolveTrackTabs([plain, otherPurpose]))).toEqual(['2', '31', '32']);
    expect(ids(resolveTrackTabs([category({ id: 0 })]))).toEqual([]);
  });
});

describe('SceneMaterial', () => {
  // The object form is tried first and the parameter list second. An empty result from the first
  // falls through to the second, and the first entry keyed "difficulty" ends the search even if
  // its value is null.
  it.each([
    ['object as JSON text', { extensionParamsObject: '{"difficulty":"  进阶 "}' }, '进阶'],
    [
      'the second parameter entry',
      {
        extensionParamsObject: { other: 1 },
        extensionParams: [
          { paramKey: 'artist', value: 'x' },
          { paramKey: 'difficulty', value: ' 入门 ' },
        ],
      },
      '入门',
    ],
    ['parameters as JSON text', { extensionParams: '[{"paramKey":"difficulty","value":3}]' }, '3'],
    ['a null value', { extensionParams: [{ paramKey: 'difficulty', value: null }] }, ''],
    ['broken JSON', { extensionParamsObject: '{oops', extensionParams: 'nope' }, ''],
    ['neither', {}, ''],
  ])('difficulty from %s', (_, json, difficulty) => {
    expect(SceneMaterial.fromJson(json).difficulty).toBe(difficulty);
  });

  it('chooses the display and the high-quality image', () => {
    // An empty image counts as unset, so both getters end at the cover, trimmed.
    const coverOnly = SceneMaterial.fromJson({ image: '', coverImage: ' c.jpg ' });
    expect([coverOnly.displayImage, coverOnly.highQualityDisplayImage]).toEqual(['c.jpg', 'c.jpg']);
    const both = SceneMaterial.fromJson({ image: 'i.jpg', coverImage: 'c.jpg', content: ' t ' });
    expect([both.displayImage, both.highQualityDisplayImage, both.content]).toEqual([
      'c.jpg',
      'i.jpg',
      't',
    ]);
    expect(SceneMaterial.fromJson({ image: 'i.jpg' }).displayImage).toBe('i.jpg');
    // The text is valid JSON but decodes to a list, not a map, so the parameters fall back to {}.
    expect(SceneMaterial.fromJson({ extensionParamsObject: '[1]' }).extensionParams).toEqual({});
  });
});

describe('HomeTabBundle and CollectionApiConfig', () => {
  it('answers [] outside the tabs, for a tab without id and for an unknown id', () => {
    const material = SceneMaterial.fromJson({ id: 1 });
    const bundle = new HomeTabBundle(
      [category({ id: 'a' }), category({}), category({ id: 'b' })],
      new Map([['a', [material]]]),
    );
    expect(bundle.materialsAt(0)).toEqual([material]);
    // -1 and 3 lie outside the tabs, 1 is the tab without an id, and 2 has the id "b" but no entry
    // in the map.
    for (const index of [-1, 1, 2, 3]) expect(bundle.materialsAt(index)).toEqual([]);
    expect(HomeTabBundle.empty.materialsAt(0)).toEqual([]);
  });

  // The last row is an unknown instrument, which gets the piano's catalogue.
  it.each([
    ['piano', '10001'],
    ['guzheng', '10002'],
    ['drums', '10003'],
    ['guitar', '10004'],
    ['bass', '10005'],
    ['drum_machine', '10006'],
    ['violin', '10001'],
  ])('sheet music of %s is %s', (instrument, id) => {
    expect(CollectionApiConfig.sheetMusicIdFor(instrument)).toBe(id);
  });
});

describe('InstrumentIds', () => {
  // An unknown id is shown as itself but loads with the piano's text. The drum machine uses a
  // different name in each of the two texts.
  it.each([
    ['bass', '贝斯', '贝斯加载中…'],
    ['drum_machine', '节拍音序器', '鼓机加载中…'],
    ['violin', 'violin', '钢琴加载中…'],
  ])('%s shows as %s and loads as %s', (id, name, loading) => {
    expect([InstrumentIds.displayName(id), InstrumentIds.loadingText(id)]).toEqual([name, loading]);
  });
});
