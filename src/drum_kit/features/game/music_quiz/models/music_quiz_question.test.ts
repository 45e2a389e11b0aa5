/*
 * Pins down how loosely formatted material fields become quiz questions and how their options are
 * shuffled. The first group feeds raw values to the parser and the normaliser on their own, and
 * the second runs whole materials through both. The last group replaces the random source with
 * fixed draws, so that the retry and rotation paths of the shuffler can be predicted. Several of
 * its cases call the shuffler repeatedly with one key, because each result depends on the order
 * remembered from the call before.
 */
import { describe, expect, it } from 'vitest';
import { SceneMaterial } from '../../../../core/content/index.ts';
import { MusicQuizOptionRandomizer } from './music_quiz_option_randomizer.ts';
import { MusicQuizQuestion } from './music_quiz_question.ts';

const parse = (value: unknown) => MusicQuizQuestion._parseOptions(value);
const material = (json: Record<string, unknown>) => SceneMaterial.fromJson(json);

describe('quiz options', () => {
  // Each row gives a raw value and the options expected from it. For the straight quote runs,
  // stripping the ends leaves A","B, and the comma then splits it into A" and "B with the inner
  // quotes kept. The number 12 in JSON text decodes to a non-string, so the undecoded text is
  // used.
  it.each<[string, unknown, string[]]>([
    ['a list with a blank middle', ['A', ' ', 'C'], ['A', 'C']],
    ['JSON text of a list', '["甲","乙","丙"]', ['甲', '乙', '丙']],
    ['JSON text encoded twice', JSON.stringify('["甲","乙","丙"]'), ['甲', '乙', '丙']],
    ['a semicolon wins over commas', 'A；B,C', ['A', 'B,C']],
    ['a half-width semicolon', 'A;B/C;', ['A', 'B/C']],
    ['the comma family and slashes', 'A、B/C', ['A', 'B', 'C']],
    ['line feeds', 'A\nB\n\nC', ['A', 'B', 'C']],
    ['curly quotes stripped', '“A，B”', ['A', 'B']],
    ['straight quote runs stripped at the ends only', '""A","B""', ['A"', '"B']],
    ['a number', 12, ['12']],
    ['a number in JSON text', '12', ['12']],
    ['a map in JSON text stays the text', '{"a":1}', ['{"a":1}']],
    ['invalid JSON falls back to splitting', '[A, B', ['[A', 'B']],
    ['absent', undefined, []],
    ['blank', '   ', []],
  ])('%s', (_, value, expected) => {
    expect(parse(value)).toEqual(expected);
  });

  it('stops after two decodes', () => {
    // Two decodes leave the text ["A","B"], which is then split at its comma into pieces that
    // still carry brackets and quotes.
    const thrice = JSON.stringify(JSON.stringify(JSON.stringify(['A', 'B'])));
    expect(parse(thrice)).not.toEqual(['A', 'B']);
  });

  // D is in the list but outside the first three, so it is moved to the front and C drops out. B
  // is already among the three, so the order stays. An empty answer is not inserted.
  it.each<[string, string[]]>([
    ['D', ['D', 'A', 'B']],
    ['B', ['A', 'B', 'C']],
    ['E', ['E', 'A', 'B']],
    ['', ['A', 'B', 'C']],
  ])('A, B, C, D against answer "%s" normalise to %j', (answer, expected) => {
    expect(MusicQuizQuestion._normalizedOptions(['A', 'B', 'C', 'D'], answer)).toEqual(expected);
  });
});

describe('a question from a material', () => {
  it('reads every field and normalises each option list against its answer', () => {
    // No song answer is given, so the trimmed name serves as one. It is missing from the three
    // song options, so it goes first and the third option is dropped.
    const question = MusicQuizQuestion.fromMaterial(
      material({
        materialId: 42,
        id: 7,
        name: ' 小星星 ',
        materialUrl: ' http://x/a.mp3 ',
        extensionParamsObject: JSON.stringify({
          guessSongNameOptions: '两只老虎,欢乐颂,茉莉花',
          guessLyricsListenModelOptionsAnswer: '亮晶晶',
          guessLyricsListenModelOptions: ['亮晶晶', '放光明'],
          guessLyricsWatchModelShowLyric: ' 一闪一闪 ',
          guessLyricsWatchModelAnswer: '小星星',
          guessLyricsWatchModelOptions: '小月亮；小星星',
        }),
      }),
    );
    expect(question).toMatchObject({
      id: '42',
      songAnswer: '小星星',
      songOptions: ['小星星', '两只老虎', '欢乐颂'],
      listeningAnswer: '亮晶晶',
      listeningOptions: ['亮晶晶', '放光明'],
      readingLyric: '一闪一闪',
      readingOptions: ['小月亮', '小星星'],
      audioUrl: 'http://x/a.mp3',
    });
  });

  it('falls back to the name, takes id when materialId is 0, and gives none without answers', () => {
    // Without an option list the answer alone becomes the list, so a question with an answer has
    // at least one option.
    expect(
      MusicQuizQuestion.fromMaterial(material({ materialId: 0, id: 731, name: '歌' })),
    ).toMatchObject({ id: '731', songAnswer: '歌', songOptions: ['歌'], audioUrl: '' });
    expect(MusicQuizQuestion.fromMaterial(material({ materialId: 3, name: ' ' }))).toBeUndefined();
  });
});

describe('the option shuffler', () => {
  // A repeatable random source: it cycles through the given draws and reduces each one to the
  // bound asked for.
  const sequence = (...draws: number[]) => {
    let i = 0;
    return (bound: number) => (draws[i++ % draws.length] ?? 0) % bound;
  };

  it('never hands out the previous order, starting from the given one', () => {
    // For two options the draw 1 equals i, so no shuffle moves anything. The first call therefore
    // ends in the rotation B, A; on the second call the unmoved A, B already differs from the
    // remembered order.
    const shuffler = new MusicQuizOptionRandomizer(sequence(1));
    expect(shuffler.next('k', ['A', 'B'])).toEqual(['B', 'A']);
    expect(shuffler.next('k', ['A', 'B'])).toEqual(['A', 'B']);
  });

  it('rotates when twelve shuffles keep the previous order', () => {
    // A draw of j = i keeps every element in place.
    const shuffler = new MusicQuizOptionRandomizer((bound) => bound - 1);
    expect(shuffler.next('k', ['A', 'B', 'C'])).toEqual(['B', 'C', 'A']);
    expect(shuffler.next('k', ['A', 'B', 'C'])).toEqual(['A', 'B', 'C']);
  });

  it('returns a single option unchanged and remembers nothing; equal options stay', () => {
    const shuffler = new MusicQuizOptionRandomizer(sequence(1));
    expect(shuffler.next('k', ['A'])).toEqual(['A']);
    // Shows that the single-option call left no memory: had it stored A, the unmoved order A, B
    // would have differed from it and been returned.
    expect(shuffler.next('k', ['A', 'B'])).toEqual(['B', 'A']);
    expect(shuffler.next('same', ['A', 'A'])).toEqual(['A', 'A']);
  });

  it('draws secure indices inside the bound', () => {
    const shuffler = new MusicQuizOptionRandomizer();
    for (let i = 0; i < 20; i++) {
      // Sorting removes the random order, so this checks that no option is lost or doubled.
      expect([...shuffler.next(`k${i}`, ['A', 'B', 'C'])].sort()).toEqual(['A', 'B', 'C']);
    }
  });
});
