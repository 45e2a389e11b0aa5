import { DrumScore } from '../drum_kit/song_records.ts';

const song = (id: string, name: string, label: string, level: number) =>
  new DrumScore(id, name, `assets/songs/${id}.json`, label, level);

/** The ten songs that come with the app, bests 0. The ids are storage keys and asset names. */
export const BUILT_IN_SONGS: readonly DrumScore[] = [
  song('gao_bai_qi_qiu', '蚂蚁拉树', '初级', 1),
  song('fen_shua_jiang', '四季之歌', '初级', 1),
  song('die_lian', '绿袖子', '初级', 1),
  song('ai_mei', '生日快乐', '初级', 1),
  song('bai_long_ma', '小星星', '初级', 1),
  song('bo_lan_yuan_wu_qu', '鼓鼓咚咚', '中级', 2),
  song('bu_zai_jian', '洋娃娃和小熊跳舞', '中级', 2),
  song('bu_bu_gao', '铁臂阿童木', '中级', 2),
  song('chu_xue', '步步高', '中级', 2),
  song('chong_er_fei', '灌篮高手', '高级', 3),
];

/** The groups the list shows, in this order. */
export const DIFFICULTY_ORDER: readonly string[] = ['初级', '中级', '高级'];
