/*
 * Checks how a track's data becomes a drum song, and the arithmetic and text behind its cover's
 * decode size and cache key. Each material is built from just the fields its case needs, so the
 * fallbacks for absent ones are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { SceneMaterial } from '../../core/content/index.ts';
import {
  drumScoreOfMaterial,
  homeDifficultyLabel,
  songCoverCacheKey,
  songCoverDecodeSize,
} from './home_song.ts';

const material = (json: Record<string, unknown>) => SceneMaterial.fromJson(json);

describe('legacy home songs', () => {
  // The pairs sit on both sides of each limit: 1 and 3 are the last values of their bands, 2 and 4
  // the first of the next.
  it.each([
    [0, '简单'],
    [1, '简单'],
    [2, '中等'],
    [3, '中等'],
    [4, '困难'],
    [5, '困难'],
  ])('labels styleType %i as %s', (styleType, label) => {
    expect(homeDifficultyLabel(styleType)).toBe(label);
    const song = drumScoreOfMaterial(material({ id: 1, materialUrl: 'u', styleType }));
    expect([song?.difficultyLabel, song?.difficultyLevel]).toEqual([label, styleType]);
  });

  it('takes the id from materialId, else id, and starts with no bests', () => {
    // A materialId of 0 counts as unset, so id 57 is used, as text; the absent name becomes ''.
    const fromId = drumScoreOfMaterial(material({ materialId: 0, id: 57, materialUrl: 'u' }))!;
    expect([fromId.id, fromId.name, fromId.notesPath, fromId.bestStars, fromId.bestScore]).toEqual([
      '57',
      '',
      'u',
      0,
      0,
    ]);
    expect(drumScoreOfMaterial(material({ materialId: 9, id: 57, materialUrl: 'u' }))?.id).toBe(
      '9',
    );
  });

  it('has no song without a materialUrl', () => {
    expect(drumScoreOfMaterial(material({ id: 1 }))).toBeUndefined();
    expect(drumScoreOfMaterial(material({ id: 1, materialUrl: '' }))).toBeUndefined();
  });

  // 150 × 3 × 1.5 = 675 stays as it is; 40 × 1 × 1.5 = 60 is raised to 256; 600 × 3 × 1.5 = 2700
  // is cut to 1536.
  it.each([
    [150, 3, 675],
    [40, 1, 256],
    [600, 3, 1536],
  ])('decodes a %i-wide cover at ratio %i at %i', (size, ratio, decoded) => {
    expect(songCoverDecodeSize(size, ratio)).toBe(decoded);
  });

  it('keys covers by address', () => {
    expect(songCoverCacheKey('http://x/a.jpg')).toBe('hq-v2:http://x/a.jpg');
  });
});
