export { GameListPage, openGameCard } from './game_list/game_list_page.tsx';
export {
  PianoTilesGameLaunchPage,
  pianoTilesFailureToast,
} from './game_list/piano_tiles_launch_page.tsx';
export {
  _GameItem,
  playersText,
  tintOf,
  routeOfElement,
  gameItemsOf,
} from './game_list/game_item.ts';
export { _GameListRepository } from './game_list/game_list_repository.ts';
export { GameBackButton } from './widgets/game_back_button.tsx';
export * from './music_quiz/index.ts';
