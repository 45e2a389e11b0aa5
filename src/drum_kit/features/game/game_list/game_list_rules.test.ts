import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../../../lib_network/testing/stand_in.ts';
import { levelGrid } from '../music_quiz/models/level_grid.ts';
import { DEFAULT_TINT, _GameItem, gameItemsOf, playersText, tintOf } from './game_item.ts';
import { _GameListRepository } from './game_list_repository.ts';
import { pianoTilesFailureToast } from './piano_tiles_launch_page.tsx';

describe('game cards', () => {
  // The rows sit around the 10 000 boundary. 19999 shows "2.0" and not "2": the number itself is
  // not whole, so its one decimal stays after rounding up.
  it.each([
    ['9999', '9999人在玩'],
    ['10000', '1万人在玩'],
    ['12345', '1.2万人在玩'],
    ['19999', '2.0万人在玩'],
    ['很多', '很多'],
    ['', ''],
  ])('players text of "%s" is "%s"', (content, text) => {
    expect(playersText(content)).toBe(text);
  });

  // The alpha 0x80 is 128 / 255, rounded to 0.502. Six digits are refused, not read as an opaque
  // colour.
  it.each([
    ['#FF000080', 'rgba(255, 0, 0, 0.502)'],
    ['FF000080', 'rgba(255, 0, 0, 0.502)'],
    ['#FF0000', undefined],
    ['#GG000080', undefined],
  ])('tint of "%s" is %s', (name, tint) => {
    expect(tintOf(name)).toBe(tint);
  });

  // "no uri" does not parse as a URL, so its route is empty; it then serves as the title too,
  // which matches no known game. Rows with just a title get their route from the title table.
  it.each([
    [{ routePath: '/game-list/guess-song' }, '/game-list/guess-song'],
    [{ routePath: 'qinyun://open?routePath=/game-list/piano-tiles' }, '/game-list/piano-tiles'],
    [{ routePath: 'no uri' }, ''],
    [{ materialName: '猜歌名' }, '/game-list/guess-song'],
    [{ title: ' 歌词抢答 ' }, '/game-list/lyrics-quiz'],
    [{ materialName: '钢琴黑白块', jumpRoutePath: '' }, '/game-list/piano-tiles'],
    [{ materialName: '别的游戏' }, ''],
  ])('%j routes to "%s"', (json, route) => {
    // The cover is added because an element without a picture gives no item, whatever its route.
    expect(_GameItem.fromJson({ coverImage: 'c.png', ...json })?.route).toBe(route);
  });

  it("keeps the trimmed title that names the card, '' when the element has none", () => {
    expect(_GameItem.fromJson({ coverImage: 'c.png', title: ' 歌词抢答 ' })?.title).toBe(
      '歌词抢答',
    );
    expect(_GameItem.fromJson({ coverImage: 'c.png' })?.title).toBe('');
  });

  it('drops elements without a picture and reads "data" as a list or {list}', () => {
    const list = [
      { coverImage: 'a.png', content: '5', name: '#12345678' },
      { materialName: 'x' },
      3,
    ];
    const items = gameItemsOf(list);
    // One of three survives: the second element has no picture and the third is no object. The
    // tint's alpha is 0x78, 120 / 255, or 0.471.
    expect(items).toEqual([new _GameItem('5人在玩', 'a.png', 'rgba(18, 52, 86, 0.471)', '')]);
    expect(gameItemsOf({ list })).toEqual(items);
    expect(gameItemsOf({ list: 'x' })).toEqual([]);
    expect(_GameItem.fromJson({ image: 'b.png' })?.tint).toBe(DEFAULT_TINT);
  });

  // A stage without its own text, such as "unknown", gets the general failure toast.
  it.each([
    ['activity_class', '钢琴黑白块暂未接入'],
    ['runtime_core', '钢琴模块初始化失败，请重试'],
    ['platform_channel', '钢琴黑白块启动失败，请重试'],
    ['unknown', '钢琴黑白块启动失败，请重试'],
  ])('a piano-tiles failure at "%s" toasts %s', (stage, toast) => {
    expect(pianoTilesFailureToast(stage)).toBe(toast);
  });
});

describe('the level grid', () => {
  // Reduces a card to one word. Locked wins over current and current over the grade, so an
  // expected grade also says that the card is neither.
  const states = (stored: number, grades: string[]) =>
    levelGrid(stored, grades).cards.map((c) =>
      c.locked ? 'locked' : c.current ? 'current' : c.grade || '-',
    );

  // A stored level past the end makes the last card current, and a fully graded set has no current
  // card. Ten questions at level 3 give four cards, ending with one locked.
  it.each<[string, number, string[], string[]]>([
    ['level 5 of 3', 5, ['A', '', ''], ['A', '-', 'current']],
    ['level 3 of 10', 3, ['S', 'B', ...Array<string>(8).fill('')], ['S', 'B', 'current', 'locked']],
    ['level 10 of 10, all graded', 10, Array<string>(10).fill('C'), Array<string>(10).fill('C')],
  ])('%s', (_, stored, grades, expected) => {
    expect(states(stored, grades)).toEqual(expected);
  });

  it('starts level 1 at once unless its one question is graded', () => {
    expect(levelGrid(1, ['', '']).startAtOnce).toBe(true);
    expect(levelGrid(1, ['B']).startAtOnce).toBe(false);
  });
});

describe('the game list from the stand-in', () => {
  const standIn = useStandIn();

  it("reads the scene's cards, the drum home's and the recordings' among them, and fails with the request when refused", async () => {
    const client = standIn.client();
    const games = await _GameListRepository.loadGames(() => client);
    expect(games.map((g) => g.route)).toEqual([
      '/game-list/guess-song',
      '/game-list/lyrics-quiz',
      '/game-list/piano-tiles',
      '/legacy-home',
      '/my-works',
      '',
    ]);
    expect(games.map((g) => g.playersText)).toEqual([
      '1.2万人在玩',
      '9999人在玩',
      '2.0万人在玩',
      '8800人在玩',
      '',
      '',
    ]);
    // The fault applies once, so it hits the second load and leaves the first, already finished,
    // untouched.
    standIn.backend.context.faults.add({
      path: '/open/common/scene/material/page',
      status: 500,
      times: 1,
    });
    await expect(_GameListRepository.loadGames(() => client)).rejects.toThrow();
  });
});
