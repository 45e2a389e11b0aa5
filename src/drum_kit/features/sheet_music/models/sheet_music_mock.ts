/*
 * Builds demo sheet music entries from a fixed table of seeds, giving each its id by position and
 * the same cover and page images. The ids have the form sm_0, which the repository's toggle
 * ignores because they are not whole numbers, so a demo entry's favourite state is never sent to
 * the server.
 */
import { SheetCategory, SheetMusicItem } from './sheet_music_item.ts';

/**
 * The order matters, since demoList unpacks the tuple by position; the second element, key,
 * becomes the entry's tuning.
 */
type MockSeed = readonly [
  title: string,
  key: string,
  level: number,
  favoriteCount: number,
  category: SheetCategory,
  description: string,
];

const { beginner, season, practical, film, exam } = SheetCategory;

const SEEDS: readonly MockSeed[] = [
  ['你若三冬', 'D调', 1, 7293, beginner, '这是一首轻快的儿童歌曲改编'],
  ['卖报歌', 'C调', 1, 9821, beginner, '老北京吆喝改编入门曲'],
  ['小星星', 'G调', 1, 6510, beginner, '世界级入门旋律'],
  ['夏夜', 'A调', 2, 4732, season, '夏夜清风的轻快节奏'],
  ['冬日序曲', 'F调', 2, 3987, season, '冬日里的暖心旋律'],
  ['节拍练习', 'C调', 3, 2156, practical, '4/4 拍 8 小节循环'],
  ['Rock Beat', 'E调', 3, 8412, practical, '经典摇滚节奏型'],
  ['海贼王 OP', 'D调', 4, 12503, film, '热血动漫主题曲'],
  ['盗梦空间', 'B调', 4, 7820, film, 'Inception 主旋律'],
  ['考级一级', 'C调', 1, 1820, exam, '中国音协一级真题'],
  ['考级三级', 'G调', 3, 2342, exam, '中国音协三级真题'],
  ['考级五级', 'D调', 5, 980, exam, '中国音协五级真题'],
];

const MOCK_COVER = 'assets/images/sheet_music/song_thumb.png';
const MOCK_PAGE = 'assets/images/sheet_music/sheet_sample.png';

/** Twelve built-in demo entries, shown when the detail route comes without one. */
export const SheetMusicMock = {
  /** A new list on every call. */
  demoList(): SheetMusicItem[] {
    // The index gives the id and makes only the first entry a favourite, so reordering the seeds
    // changes both.
    return SEEDS.map(
      ([title, tuning, level, favoriteCount, category, description], i) =>
        new SheetMusicItem({
          id: `sm_${i}`,
          title,
          tuning,
          level,
          favoriteCount,
          category,
          description,
          coverUrl: MOCK_COVER,
          pageImages: [MOCK_PAGE, MOCK_PAGE],
          musicId: '',
          parentCategoryId: '',
          categoryId: '',
          difficultyText: '',
          isFavorite: i === 0,
        }),
    );
  },

  get demoDetail(): SheetMusicItem {
    // Builds a new entry on each read; it relies on the seed table not being empty.
    return SheetMusicMock.demoList()[0]!;
  },
};
