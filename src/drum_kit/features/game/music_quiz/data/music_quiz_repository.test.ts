import { describe, expect, it } from 'vitest';
import { HomeRepository } from '../../../../core/content/index.ts';
import { useStandIn } from '../../../../../lib_network/testing/stand_in.ts';
import { MusicQuizRepository } from './music_quiz_repository.ts';

const standIn = useStandIn();
const { requests } = standIn;
const repository = () => new MusicQuizRepository(new HomeRepository(() => standIn.client()));
const CATEGORIES = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';
const SCENE = '/open/common/scene/material/list';
const RANDOM = '/open/common/scene/material/random/list';
/**
 * A successful answer that holds nothing, as opposed to a refused request; the fallback must work
 * for both.
 */
const empty = JSON.stringify({ code: 0, msg: 'ok', data: [] });

describe('quiz questions from the stand-in', () => {
  it('asks the categories one after another and keeps their order as levels', async () => {
    const questions = await repository().loadQuestions();
    expect(questions.map((q) => q.id)).toEqual(['88101', '88102', '88103', '88104', '88105']);
    const pages = requests(PAGE);
    // Two requests in category order; the question ids above follow the same order, which makes it
    // the order of the levels.
    expect(pages.map((e) => e.query)).toEqual([
      '?categoryId=219801&page=1&limit=10000',
      '?categoryId=219802&page=1&limit=10000',
    ]);
    expect(questions[0]?.audioUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quiz\/twinkle\.mp3$/);
    expect(questions[1]?.songOptions).toEqual(['小星星', '生日快乐', '两只老虎']);
  });

  it('falls back to the scene list only when the categories hold nothing', async () => {
    standIn.backend.context.faults.add({ path: PAGE, status: 200, body: empty });
    const questions = await repository().loadQuestions();
    // The scene list holds the same five questions in another order, so the order shows which
    // source was used.
    expect(questions.map((q) => q.id)).toEqual(['88103', '88101', '88105', '88102', '88104']);
    expect(requests(SCENE)).toHaveLength(1);
  });

  // Each row lists the paths to refuse and the ids that remain. With both sources refused the load
  // still resolves, to an empty list.
  it.each<[string, string[], string[]]>([
    [
      'the categories refused: the scene list',
      [CATEGORIES],
      ['88103', '88101', '88105', '88102', '88104'],
    ],
    ['categories and scene list refused', [CATEGORIES, SCENE], []],
    ['the server down', ['/open/*'], []],
  ])('%s', async (_, paths, ids) => {
    for (const path of paths) standIn.backend.context.faults.add({ path, status: 500 });
    expect((await repository().loadQuestions()).map((q) => q.id)).toEqual(ids);
  });

  it('gives an empty batch when the random list is refused', async () => {
    standIn.backend.context.faults.add({ path: RANDOM, status: 500 });
    await expect(repository().loadRandomQuestions()).resolves.toEqual([]);
  });

  it('reads a random batch in the server order', async () => {
    const batch = await repository().loadRandomQuestions();
    // Compared in order, so sorting or shuffling the batch on the client would fail here.
    expect(batch.map((q) => q.songAnswer)).toEqual([
      '欢乐颂',
      '小星星',
      '茉莉花',
      '两只老虎',
      '生日快乐',
    ]);
  });
});
