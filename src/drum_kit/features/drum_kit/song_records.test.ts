/*
 * Checks how a song note is read or refused and what makes two song entries equal.
 */
import { describe, expect, it } from 'vitest';
import { AutoPlayEntity, DrumScore, SongNoteError } from './song_records.ts';

describe('song records', () => {
  // A species of 0 still wins over position 3, while null counts as absent and falls through to
  // position, then to 0.
  it.each([
    [{ type: 1, species: 0, position: 3, break: 100 }, 0],
    [{ type: 1, species: null, position: 3, break: 100 }, 3],
    [{ type: 0, break: 0 }, 0],
    [{ type: 0, position: null, break: 0 }, 0],
  ])('reads the position of %j as %i', (json, position) => {
    expect(AutoPlayEntity.fromJson(json).position).toBe(position);
  });

  // Each row breaks one rule: a missing break or type, a fraction, a text species, or an array in
  // place of an object.
  it.each([
    { type: 1, position: 0 },
    { position: 0, break: 0 },
    { type: 1.5, break: 0 },
    { type: 1, species: '2', break: 0 },
    { type: 1, break: 100.5 },
    [1, 0, 0],
  ])('refuses the note %j', (json) => {
    expect(() => AutoPlayEntity.fromJson(json)).toThrow(SongNoteError);
  });

  it('equals a song by id and bests, whatever its name and path', () => {
    const a = new DrumScore('s1', 'One', 'assets/songs/s1.json', '初级', 1);
    expect(a.equals(new DrumScore('s1', 'Other', 'http://x/s1.json', '高级', 3))).toBe(true);
    expect(a.equals(a.copyWith({ bestStars: 2.5 }))).toBe(false);
    expect(a.copyWith({ bestScore: 40 })).toMatchObject({
      name: 'One',
      bestScore: 40,
      bestStars: 0,
    });
  });
});
