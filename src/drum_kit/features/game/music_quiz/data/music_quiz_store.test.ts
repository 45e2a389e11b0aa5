/*
 * Checks how grades are earned and kept and how the open level advances, against the real store
 * and its storage box instead of a mock. Rows of inputs go through the public store calls, and
 * results are read back through the store or straight from the box to pin key names and value
 * kinds. Every case shares one store instance and one box, so the box is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../../../lib_storage/index.ts';
import { MusicQuizGrade } from '../models/music_quiz_modes.ts';
import { MusicQuizStore } from './music_quiz_store.ts';

/**
 * Looked up at each call, so nothing asks for the box before init has run in beforeEach.
 */
const box = () => StorageManager.getBox('music_quiz_v3');
const store = MusicQuizStore.instance;

beforeEach(async () => {
  await StorageManager.init();
  box().clear();
});

describe('quiz grades', () => {
  it.each([
    [5, 'S'],
    [5.001, 'A'],
    [15, 'A'],
    [15.5, 'B'],
    [30, 'B'],
    [200, 'C'],
  ])('%s s earns %s', (seconds, label) => {
    expect(MusicQuizGrade.forSeconds(seconds).label).toBe(label);
  });

  // An empty first column means nothing is stored. Unknown labels rank 0, so a stored X loses to C
  // (rank 1) and C is written, while S against S is a tie and writes nothing.
  it.each<[string, string, string | undefined]>([
    ['A', 'B', undefined],
    ['', 'C', 'C'],
    ['S', 'S', undefined],
    ['X', 'C', 'C'],
    ['B', 'S', 'S'],
  ])('stored "%s", new "%s" writes %s', (stored, label, written) => {
    if (stored !== '') box().put('guessSong_q1_grade', { kind: 'text', value: stored });
    const before = box().get('guessSong_q1_grade');
    let writes = 0;
    // The real put is bound before it is replaced, so the wrapper can count a write and still
    // carry it out. Counting works because the store gets the same box object.
    const put = box().put.bind(box());
    box().put = (...args) => {
      writes++;
      put(...args);
    };
    store.saveGrade('guessSong', 'q1', label);
    expect(writes).toBe(written === undefined ? 0 : 1);
    expect(store.gradeFor('guessSong', 'q1')).toBe(written ?? before?.value ?? '');
  });

  it('keeps the first label on a tie of unknown labels', () => {
    expect(MusicQuizGrade.bestLabel('X', 'Y')).toBe('X');
  });
});

describe('quiz levels', () => {
  it('reads 1 for a missing or non-integer level and writes the level as an integer', () => {
    expect(store.currentLevel('guessSong')).toBe(1);
    // The text "4" is not an integer entry, so the read falls back to 1 instead of parsing it.
    box().put('guessSong_level', { kind: 'text', value: '4' });
    expect(store.currentLevel('guessSong')).toBe(1);
    store.setCurrentLevel('guessSong', 3);
    expect(box().get('guessSong_level')).toEqual({ kind: 'int', value: 3 });
  });

  // With level 4, index 3 is the newest level (3 + 1 = 4) and opens min(10, 5) = 5. With level 10,
  // index 9 gives min(10, 11) = 10.
  it.each([
    ['the newest level opens the next', 4, 3, 5],
    ['an older level keeps the level', 4, 1, 4],
    ['the last level stays at the count', 10, 9, 10],
  ])('%s', (_, level, index, after) => {
    store.setCurrentLevel('lyrics', level);
    store.recordSingleAnswer('lyrics', `q${index}`, 'A', index, 10);
    expect(store.currentLevel('lyrics')).toBe(after);
    expect(store.gradeFor('lyrics', `q${index}`)).toBe('A');
  });

  it('shares one level and one grade per question between the two lyric modes', () => {
    // Both lyric modes key the store by the game only.
    store.recordSingleAnswer('lyrics', '88101', 'B', 0, 5);
    expect([store.currentLevel('lyrics'), store.gradeFor('lyrics', '88101')]).toEqual([2, 'B']);
    expect([store.currentLevel('guessSong'), store.gradeFor('guessSong', '88101')]).toEqual([
      1,
      '',
    ]);
    expect(box().get('lyrics_88101_grade')).toEqual({ kind: 'text', value: 'B' });
  });
});
