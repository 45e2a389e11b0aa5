export { BackgroundMusicPage } from './background_music_page.tsx';
export {
  BackgroundMusicRepository,
  BgMusicItem,
  MESSAGE_NO_STORAGE_PERMISSION,
  PICKED_MUSIC_FOLDER,
  _PermissionDeniedException,
  formatDuration,
} from './background_music_repository.ts';
