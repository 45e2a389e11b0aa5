/*
 * Pins how the envelope and page readers turn loosely typed JSON into records. Object literals go
 * straight into the two `fromJson` functions, so no client or server takes part, and expected
 * pages are built with the plain constructor for a member-by-member comparison.
 */
import { describe, expect, it } from 'vitest';
import { BaseBean, BasePagingBean } from './index.ts';

describe('BaseBean.fromJson', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a text code and "message"', { code: '200', message: '好' }, 200, '好'],
    ['a real code', { code: 0.9 }, 0, ''],
    ['no code', { msg: '坏' }, -1, '坏'],
    ['an unreadable code', { code: 'abc' }, -1, ''],
    ['a numeric msg', { code: 1, msg: 123 }, 1, '123'],
    ['a null msg beside "message"', { code: 1, msg: null, message: '备用' }, 1, '备用'],
  ])('reads %s', (_, json, code, msg) => {
    // Only `code` and `msg` are compared, so the table says nothing of `data`. The fraction 0.9
    // must be cut to 0, not rounded to 1.
    expect(BaseBean.fromJson(json)).toMatchObject({ code, msg });
  });

  it('reads data through the reader, and leaves a missing or null one absent', () => {
    expect(BaseBean.fromJson({ code: 0, data: 5 }, (d) => String(d)).data).toBe('5');
    expect(BaseBean.fromJson({ code: 0, data: { a: 1 } }).data).toEqual({ a: 1 });
    // A reader that answers a fixed text shows that null never reaches it.
    expect(BaseBean.fromJson({ code: 0, data: null }, () => 'never').data).toBeUndefined();
    expect(BaseBean.fromJson({ code: 0 }).data).toBeUndefined();
  });
});

describe('BasePagingBean.fromJson', () => {
  const id = (item: unknown) => item;

  it('reads lenient members', () => {
    // The member `nothing` is inverted: '1' reads as true and gives `hasMore` false.
    expect(BasePagingBean.fromJson({ list: null, nothing: '1', total: '12' }, id)).toEqual(
      new BasePagingBean([], false, 12, false),
    );
    expect(
      BasePagingBean.fromJson({ list: [2, 1], nothing: 0, total: 'x', hasprepage: 'true' }, id),
    ).toEqual(new BasePagingBean([2, 1], true, 0, true));
  });

  it('fails a list that is not an array, and a failing reader, with their type errors', () => {
    expect(() => BasePagingBean.fromJson({ list: {} }, id)).toThrow(TypeError);
    expect(() =>
      BasePagingBean.fromJson({ list: [1] }, () => {
        throw new TypeError('bad item');
      }),
    ).toThrow('bad item');
  });
});
