/*
 * Checks that a comma-separated picture text gives trimmed URLs, and none for blank parts.
 */
import { describe, expect, it } from 'vitest';
import { _pictureUrls } from './score_detail_page.tsx';

describe('_pictureUrls', () => {
  it.each([
    ['', []],
    [',', []],
    [' , ', []],
    [' a , b ', ['a', 'b']],
  ])('reads %j', (text, expected) => {
    expect(_pictureUrls(text)).toEqual(expected);
  });
});
