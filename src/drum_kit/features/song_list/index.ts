export { BUILT_IN_SONGS, DIFFICULTY_ORDER } from './built_in_songs.ts';
export { SongKitValidator } from './song_kit_validator.ts';
export {
  START_AFTER_POP_MS,
  SongFormatError,
  SongPlaybackActions,
} from './song_playback_actions.tsx';
export type { SongStartContext } from './song_playback_actions.tsx';
export { PRACTICE_SPEEDS, clampSpeed } from './song_start_dialogs.tsx';
export { SongListViewModel, SongListViewModelToken } from './song_list_view_model.ts';
export { SongItemWidget, SongListPage } from './song_list_page.tsx';
export type { SongListPageProps } from './song_list_page.tsx';
export { showSongSpeedDialog } from './song_speed_dialog.tsx';
export { roundedStars } from './star_count.ts';
