/** The sheet-music detail page, opened with its `SheetMusicItem` as the extra. */
export const SHEET_MUSIC_DETAIL_ROUTE = '/sheet-music/detail';
