import {
  MINE_ROUTE,
  ZQContactServicePage,
  ZQUserReportPage,
  guidePageRoute,
  mineRoutes,
} from '../../../module_base_page/index.ts';
import {
  RING_NEW_LOGIN_ROUTE,
  RING_NEW_SEND_CODE_ROUTE,
  RingNewLoginSendCodePage,
  ringNewSendCodeArguments,
} from '../../../lib_login/index.ts';
import { LOGIN_ACTIVITY_ROUTE_PATH as LOGIN_ROUTE } from '../../../lib_storage/index.ts';
import type {
  PageTransition,
  RouteDefinition,
  RouteState,
} from '../../../platform/router/index.ts';
import { VoreZozLoginPage } from '../../features/auth/vore_zoz_login_page.tsx';
import {
  GUQIN_GAME_ROUTE,
  GUQIN_SIMULATOR_ROUTE,
  GamePage,
  SimulatorPage,
} from '../../../guzheng_center/index.ts';
import { VoreZozSplashPage } from '../../features/auth/vore_zoz_splash_page.tsx';
import { BackgroundMusicPage } from '../../features/background_music/index.ts';
import { CollectionHomePage } from '../../features/collection/pages/collection_home_page.tsx';
import {
  MineSetUpPage,
  SettingsPage,
  VoreZozFilingInfoPage,
  VoreZozPermissionPage,
} from '../../features/mine/index.ts';
import { BassHostPage } from '../../features/bass/bass_host_page.tsx';
import { BassTrackLaunchArgs } from '../../features/bass/bass_track_launch_args.ts';
import { DrumMachineHostPage } from '../../features/drum_machine/drum_machine_host_page.tsx';
import { DrumMachineTrackLaunchArgs } from '../../features/drum_machine/drum_machine_track_launch_args.ts';
import { SheetMusicItem, SheetMusicMock } from '../../features/sheet_music/index.ts';
import { MyFavoritesPage } from '../../features/sheet_music/pages/my_favorites_page.tsx';
import { SheetMusicDetailPage } from '../../features/sheet_music/pages/sheet_music_detail_page.tsx';
import {
  GameListPage,
  MusicQuizLevelPage,
  MusicQuizModePage,
  MusicQuizPlayPage,
  PianoTilesGameLaunchPage,
  withLaunchArgs,
} from '../../features/game/index.ts';
import { SheetMusicListPage } from '../../features/sheet_music/pages/sheet_music_list_page.tsx';
import { SearchPage } from '../../features/search/search_page.tsx';
import { TrackListPage } from '../../features/track_list/track_list_page.tsx';
import { HomePage } from '../../features/home/home_page.tsx';
import { DrumLearningPage } from '../../features/learning/drum_learning_page.tsx';
import { MyWorksPage, RECORDING_PLAY_ROUTE } from '../../features/recordings/my_works_page.tsx';
import { RecordingEntry } from '../../features/recordings/recording_entry.ts';
import { ScreenRecordPlayerPage } from '../../features/recordings/screen_record_player_page.tsx';
import { ServicePageBackIconOverlay } from './fullscreen_route_shell.tsx';
import {
  GuitarPracticePage,
  GuitarSettingsPage,
  GuitarSimulatorPage,
  MyWorksPage as GuitarMyWorksPage,
} from '../../../vistra_center/index.ts';
import {
  drumKitArguments,
  guitarPracticeArguments,
  guitarSimulatorArguments,
  guqinGameArguments,
  instrumentQuery,
  loginArguments,
  searchArguments,
  songListArguments,
} from './host_route_arguments.ts';
import { VoreZozPage } from '../../features/drum_kit_page/index.ts';
import { SongListPage } from '../../features/song_list/index.ts';
import { RedirectPage } from './redirect_page.tsx';
import { _fadePage, _listPage, _simulatorPage } from './page_transitions.ts';

export const SPLASH_ROUTE = '/zq_splash';
export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';
export const PERMISSION_ROUTE = '/servicecenter/mine/ZQPermissionActivity';
export const HELP_AND_SERVICE_ROUTE = '/servicecenter/mine/HelpAndServiceActivity';
export const USER_REPORT_ROUTE = '/servicecenter/mine/UserReportActivity';

/** The framework paths the host has its own pages for. */
export const HOST_OWNED_FRAMEWORK_PATHS: readonly string[] = [
  FILING_INFO_ROUTE,
  PERMISSION_ROUTE,
  HELP_AND_SERVICE_ROUTE,
  USER_REPORT_ROUTE,
];

const row = (
  path: string,
  builder: (state: RouteState) => ReturnType<RouteDefinition['builder']>,
  transition?: PageTransition,
): RouteDefinition => ({ path, builder, transition });

/**
 * A page whose module is not in this version yet; the issue that builds it replaces the builder
 * and reads its arguments with the row's rule in host_route_arguments.ts.
 */

function frameworkRoute(routes: readonly RouteDefinition[], path: string): RouteDefinition {
  const route = routes.find((r) => r.path === path);
  if (!route) throw new Error(`The framework has no route ${path}`);
  return route;
}

/** The host's routes, in table order. */
export function hostRoutes(): RouteDefinition[] {
  return [
    row('/', () => <CollectionHomePage />),
    row('/legacy-home', () => <HomePage />),
    row(
      '/drum-kit',
      (state) => {
        const { song, mode } = drumKitArguments(state);
        return <VoreZozPage song={song} mode={mode} />;
      },
      _simulatorPage,
    ),
    row(
      '/bass',
      ({ extra }) => (
        <BassHostPage args={extra instanceof BassTrackLaunchArgs ? extra : undefined} />
      ),
      _simulatorPage,
    ),
    row(
      '/drum-machine',
      ({ extra }) => (
        <DrumMachineHostPage
          args={extra instanceof DrumMachineTrackLaunchArgs ? extra : undefined}
        />
      ),
      _simulatorPage,
    ),
    row('/song-list', (state) => <SongListPage {...songListArguments(state)} />, _fadePage),
    row('/game-list', () => <GameListPage />, _fadePage),
    row('/game-list/piano-tiles', () => <PianoTilesGameLaunchPage />, _fadePage),
    row('/game-list/guess-song', () => <MusicQuizModePage game="guessSong" />, _fadePage),
    row('/game-list/lyrics-quiz', () => <MusicQuizModePage game="lyrics" />, _fadePage),
    row(
      '/game-list/music-quiz/levels',
      (state) =>
        withLaunchArgs(
          state.extra,
          (args) => <MusicQuizLevelPage args={args} />,
          () => <RedirectPage location="/game-list" />,
        ),
      _fadePage,
    ),
    row(
      '/game-list/music-quiz/play',
      (state) =>
        withLaunchArgs(
          state.extra,
          (args) => <MusicQuizPlayPage args={args} />,
          () => <RedirectPage location="/game-list" />,
        ),
      _fadePage,
    ),
    row('/settings', () => <SettingsPage />, _fadePage),
    row('/background-music', () => <BackgroundMusicPage />, _fadePage),
    row(
      '/sheet-music',
      (state) => <SheetMusicListPage instrument={instrumentQuery(state)} />,
      _listPage,
    ),
    row(
      '/sheet-music/favorites',
      (state) => <MyFavoritesPage instrument={state.queryParameters.get('instrument')} />,
      _fadePage,
    ),
    row(
      '/sheet-music/detail',
      ({ extra }) => (
        <SheetMusicDetailPage
          item={extra instanceof SheetMusicItem ? extra : SheetMusicMock.demoDetail}
        />
      ),
      _fadePage,
    ),
    row(
      '/search',
      (state) => {
        const { scope, instrument } = searchArguments(state);
        return <SearchPage scope={scope} instrument={instrument} />;
      },
      _fadePage,
    ),
    row('/track-list', () => <TrackListPage />, _fadePage),
    // An extra given with this path (a TrackContentArgs) is accepted and not read.
    row('/track-content', () => <TrackListPage />, _fadePage),
    row('/my-works', () => <MyWorksPage />, _fadePage),
    row(
      RECORDING_PLAY_ROUTE,
      ({ extra }) =>
        extra instanceof RecordingEntry ? (
          <ScreenRecordPlayerPage entry={extra} />
        ) : (
          <MyWorksPage />
        ),
      _fadePage,
    ),
    row('/learning', () => <DrumLearningPage />, _fadePage),
    row(
      '/guitar/simulator',
      (state) => <GuitarSimulatorPage {...guitarSimulatorArguments(state)} />,
      _simulatorPage,
    ),
    row(
      '/guitar/practice',
      (state) => {
        const { midiPath, songName } = guitarPracticeArguments(state);
        return <GuitarPracticePage midiPath={midiPath} songName={songName ?? ''} />;
      },
      _simulatorPage,
    ),
    row('/guitar/settings', () => <GuitarSettingsPage />, _fadePage),
    row('/guitar/my-works', () => <GuitarMyWorksPage />, _fadePage),
    row(GUQIN_SIMULATOR_ROUTE, () => <SimulatorPage />, _simulatorPage),
    row(GUQIN_GAME_ROUTE, (state) => <GamePage {...guqinGameArguments(state)} />, _simulatorPage),
    row(SPLASH_ROUTE, () => <VoreZozSplashPage />),
    guidePageRoute,
    row('/zq_set_up', () => <MineSetUpPage title="更多设置" />),
    frameworkRoute(mineRoutes(), MINE_ROUTE),
    row(LOGIN_ROUTE, (state) => <VoreZozLoginPage {...loginArguments(state)} />),
    row(RING_NEW_LOGIN_ROUTE, () => (
      <VoreZozLoginPage type={1} canBack={true} sendEventBus={true} />
    )),
    row(RING_NEW_SEND_CODE_ROUTE, (state) => (
      <RingNewLoginSendCodePage {...ringNewSendCodeArguments(state)} />
    )),
    row(FILING_INFO_ROUTE, () => <VoreZozFilingInfoPage />),
    row(PERMISSION_ROUTE, () => <VoreZozPermissionPage />),
    row(HELP_AND_SERVICE_ROUTE, ({ queryParameters: q }) => (
      <ServicePageBackIconOverlay>
        <ZQContactServicePage title={q.get('title')} />
      </ServicePageBackIconOverlay>
    )),
    row(USER_REPORT_ROUTE, ({ queryParameters: q }) => (
      <ServicePageBackIconOverlay>
        <ZQUserReportPage title={q.get('title')} />
      </ServicePageBackIconOverlay>
    )),
  ];
}
