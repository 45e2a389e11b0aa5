// What the host needs at start-up and in its launches; the rest below is the guitar's pages.
export * from './boot.ts';
export { moduleFlags } from './app/config/module_flags.ts';
export type { ModuleFlag } from './app/config/module_flags.ts';
export { GUITAR_ASSET_PACKAGE } from './guitar/guitar_asset_package.ts';
export { MidiUtil } from './guitar/midi_util.ts';
export { registerCourseLearningModule } from './guitar/guitar_module_registration.ts';
export type { GuitarRuntimeAudioHook } from './guitar/guitar_runtime.ts';
export {
  MidiDownloadRepository,
  MIDI_DOWNLOAD_CACHE,
} from './repository/midi_download_repository.ts';
export { GuitarAudioRepository } from './repository/guitar_audio_repository.ts';
export { GuitarAssetScope } from './guitar/guitar_asset_scope.tsx';
export {
  GuitarSimulatorPage,
  midiPathOfExtra,
} from './features/guitar/simulator/guitar_simulator_page.tsx';
export { GuitarPracticePage } from './features/guitar/practice/guitar_practice_page.tsx';
export { GuitarSettingsPage } from './features/guitar/settings/guitar_settings_page.tsx';
export { MyWorksPage } from './features/guitar/my_works/my_works_page.tsx';
export { routeConstants, setRouteConstants } from './app/config/route_constants.ts';
export { AppFlavor, AppFlavorConfig } from './app/flavor/app_flavor.ts';
export { GuitarCategory, PracticeItem } from './features/practice_content/practice_content.ts';
export type { PageStatus, PlayMode } from './features/practice_content/practice_content.ts';
export { mainGuitar, GUITAR_ENGINE_CHANNEL } from './app/main_guitar.ts';
export { setupGuitarApp, guitarRouter, guitarServiceCenterConfig } from './app/guitar_setup_app.ts';
export { GuitarApp } from './app/guitar_app.tsx';
export { guitarRoutes, buildGuitarRouter } from './app/router/guitar_routes.tsx';
export { AppOrientation, OrientationRouteObserver } from './app/orientation/guitar_orientation.ts';
export {
  ScreenSecurity,
  SCREEN_SECURITY_CHANNEL,
} from './app/orientation/guitar_screen_security.ts';
export {
  enterSongMode,
  registerNativeSongLaunchChannel,
  INSTRUMENT_LAUNCH_CHANNEL,
} from './app/song_launch/guitar_song_launch.ts';
export { NotationCategory } from './features/guitar_score/models/notation_category.ts';
export { NotationContentItem } from './features/guitar_score/models/notation_content_item.ts';
export { GuitarScoreRepository } from './features/guitar_score/data/guitar_score_repository.ts';
export {
  GuitarScoreServices,
  registerGuitarScoreModule,
} from './features/guitar_score/guitar_score_module.ts';
export { GuitarScorePage } from './features/guitar_score/pages/guitar_score_page.tsx';
export { ScoreFavoritePage } from './features/guitar_score/pages/score_favorite_page.tsx';
export { ScoreDetailPage } from './features/guitar_score/pages/score_detail_page.tsx';
export { PracticeGridPage, PracticeCard } from './features/practice_content/practice_grid_page.tsx';
export { CategoryTabBar, selectedTabIndex } from './features/practice_content/category_tab_bar.tsx';
export { CategoryPager } from './features/practice_content/category_pager.tsx';
export { PageController } from './features/practice_content/page_controller.ts';
export type { PagerPosition } from './features/practice_content/page_controller.ts';
export { ModePickerDialog } from './features/practice_content/mode_picker_dialog.tsx';
export type { ModePick } from './features/practice_content/mode_picker_dialog.tsx';
export { GuitarHomePage } from './features/home/guitar_home_page.tsx';
export { CourseLearningPage } from './features/course/course_learning_page.tsx';
export { CourseWebViewPage } from './features/course/course_web_view_page.tsx';
export { MyPage, MyUserCard, MySettingsCard } from './features/my/my_page.tsx';
export { MyViewModel } from './features/my/my_view_model.ts';
export { MyViewModelToken, registerMyModule } from './features/my/my_module.ts';
export { MyAppUpdateDialog } from './app/dialogs/my_app_update_dialog.tsx';
export { AppConfirmDialog } from './app/dialogs/app_confirm_dialog.tsx';
