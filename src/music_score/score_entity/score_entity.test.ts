/*
 * Exercises reading a score from JSON text through to its entities, and the value equality those
 * entities share. Text goes through `decodeScoreJson` first, because the readers tell integer
 * literals from floating ones and plain `JSON.parse` would lose that difference. The cases keep
 * apart the one failure returned inside a `Result`, a version mismatch, and the faults that throw.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseEntity,
  PageAxis,
  PageSize,
  ScoreEntity,
  ScoreParseErrorType,
  ScoreTypeError,
  ViewSettingEntity,
  ViewType,
  decodeScoreJson,
} from '../index.ts';
import type { JsonObject } from '../index.ts';

const read = (text: string) => ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject);
/**
 * Wraps the settings in a minimal valid document, so the guarded read in `ScoreEntity.fromSource`
 * is exercised as well.
 */
const viewSetting = (settings: string) =>
  read(`{"version":"2.8.0","partList":[],"viewSetting":${settings}}`).value?.viewSetting;

describe('ScoreEntity.fromSource', () => {
  it('reads a document without parts with the default settings', () => {
    const result = read('{"version":"2.8.0","title":"小河淌水","partList":[]}');
    expect(result.error).toBeNull();
    const score = result.value as ScoreEntity;
    expect(score.version).toBe('2.8.0');
    expect(score.title).toBe('小河淌水');
    expect(score.subtitle).toBeNull();
    expect(score.partList).toEqual([]);
    // `toBe` checks identity: an absent key yields the shared defaults object itself, not an equal
    // copy.
    expect(score.viewSetting).toBe(ViewSettingEntity.defaults);
    expect(score.eid).toBeNull();
  });

  it.each(['2.8', '2.8.1', ' 2.8.0', '1.0'])(
    'answers version %j with the version error, without reading the parts',
    (version) => {
      // A `partList` of 5 would throw if it were read, so getting a result back shows that the
      // version is compared first.
      const result = read(`{"version":${JSON.stringify(version)},"partList":5}`);
      expect(result.value).toBeNull();
      expect(result.error?.type).toBe(ScoreParseErrorType.versionError);
      expect(result.error?.code).toBe(1000);
      expect(String(result.error)).toBe(
        'ScoreParseError(code: 1000, message: 乐谱版本不兼容，请尝试将app升级到最新版)',
      );
      // Mismatches share one result object, whatever the version was and even when `partList` is
      // missing.
      expect(read('{"version":"9"}')).toBe(result);
    },
  );

  it.each([
    ['an empty object', '{}', '"version"'],
    ['a numeric version', '{"version":2.8,"partList":[]}', '"version"'],
    ['a title read before the version is compared', '{"version":"1.0","title":7}', '"title"'],
    ['a missing part list', '{"version":"2.8.0"}', '"partList"'],
    [
      'a null view setting',
      '{"version":"2.8.0","partList":[],"viewSetting":null}',
      '"viewSetting"',
    ],
    ['a non-object part', '{"version":"2.8.0","partList":[1]}', '"partList[0]"'],
  ])('throws a type error for %s', (_, text, key) => {
    // `read` runs once per assertion: first for the error class, then for the quoted key in its
    // message, which carries an index for a list element.
    expect(() => read(text)).toThrow(ScoreTypeError);
    expect(() => read(text)).toThrow(key);
  });

  it('stores the document eid but leaves it out of equality', () => {
    const a = read('{"version":"2.8.0","partList":[],"eid":"doc-1"}').value as ScoreEntity;
    const b = read('{"version":"2.8.0","partList":[]}').value as ScoreEntity;
    expect(a.eid).toBe('doc-1');
    // Only `a` has an `eid`, and `props` omits it, so the two must compare equal and also share a
    // hash.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const titled = read('{"version":"2.8.0","partList":[],"title":"t"}').value as ScoreEntity;
    expect(a.equals(titled)).toBe(false);
  });
});

describe('ViewSettingEntity.fromSource', () => {
  // Spacing scales by 200 / dpi and is stored whole: 18 × 200 / 100 = 36, and 10 × 200 / 150 =
  // 13.33 becomes 13. The third case gives no spacing, so a default is rescaled; at 200 dpi the
  // value stays as it is.
  it.each([
    ['{"dpi":100.0,"staffLineSpacing":18}', 36],
    ['{"dpi":150.0,"staffLineSpacing":10}', 13],
    ['{"dpi":300.0}', 12],
    ['{"dpi":200.0,"staffLineSpacing":7}', 7],
  ])('rescales the spacing of %s to 200 dpi', (settings, spacing) => {
    // This `read` is the parsed setting and hides the file-level helper of the same name.
    const read = viewSetting(settings);
    expect(read?.staffLineSpacing).toBe(spacing);
    expect(read?.dpi).toBe(200);
  });

  it.each(['{"dpi":0.0}', '{"dpi":0.0,"staffLineSpacing":0}'])(
    'fails for %s instead of storing a non-finite spacing',
    (settings) => {
      // A non-zero spacing divided by a dpi of 0 would be Infinity and 0 / 0 would be NaN, so the
      // two inputs cover both kinds of non-finite number.
      expect(() => viewSetting(settings)).toThrow(RangeError);
    },
  );

  it('reads enumerations exactly, falling back on unknown values', () => {
    const read = viewSetting('{"viewType":"Page","pageSize":"a3","pageAxis":"horizontal"}');
    // `Page` differs from `page` only in its capital and still falls back, so matching is
    // case-sensitive.
    expect(read?.viewType).toBe(ViewType.continuousVertical);
    expect(read?.pageSize).toBe(PageSize.a4);
    expect(read?.pageAxis).toBe(PageAxis.horizontal);
    expect(viewSetting('{"viewType":"page","pageSize":"b5"}')?.props.slice(0, 2)).toEqual([
      ViewType.page,
      PageSize.b5,
    ]);
  });

  it('refuses an integer literal where a floating value is required', () => {
    // The literal 2 decodes as an integer; the same amount written 2.0 would be accepted.
    expect(() => viewSetting('{"lyricFontSizeRatio":2}')).toThrow(ScoreTypeError);
  });

  it('reads every key and equals the defaults when they are given as such', () => {
    const read = viewSetting(
      '{"viewType":"continuousHorizontal","pageSize":"a5","pageAxis":"vertical","dpi":200.0,' +
        '"staffLineSpacing":20,"lyricFontSizeRatio":2.5,"minMeasureWidthRatio":9.0,' +
        '"measureSpacing":1.0,"minNoteDistanceRatio":0.25,"enableIndentationOnFirstRow":true,' +
        '"firstRowIndentationRatioValue":4.0}',
    );
    // `props` has its own order, not that of the keys: spacing comes fourth and dpi sixth.
    expect(read?.props).toEqual([
      ViewType.continuousHorizontal,
      PageSize.a5,
      PageAxis.vertical,
      20,
      2.5,
      200,
      9,
      1,
      0.25,
      true,
      4,
    ]);
    // An empty object is present and gets read, unlike an absent key, so the check is `equals`
    // rather than `toBe`.
    expect(viewSetting('{}')?.equals(ViewSettingEntity.defaults)).toBe(true);
  });
});

describe('BaseEntity equality', () => {
  class Leaf extends BaseEntity {
    constructor(readonly props: readonly unknown[]) {
      super();
    }
  }
  class OtherLeaf extends Leaf {}

  it('compares class and props, lists and nested records by value', () => {
    // Each call builds new instances at both levels, so the comparison cannot succeed through
    // identity.
    const make = () => new Leaf([1, 'a', null, [new Leaf([ViewType.page]), 2.5], PageSize.a4]);
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(new Leaf([[1, 2]]).equals(new Leaf([[1, 2, 3]]))).toBe(false);
    expect(new Leaf([null]).equals(new Leaf([0]))).toBe(false);
    // Equal props are not enough: a subclass instance differs from one of its parent class.
    expect(new Leaf([1]).equals(new OtherLeaf([1]))).toBe(false);
    expect(new Leaf([new Leaf([1])]).equals(new Leaf([new Leaf([2])]))).toBe(false);
  });
});
