/*
 * Builds the table that maps the host's paths to pages. The router picks a row by path and calls
 * its builder with the route state; the builder reads its arguments, mostly through
 * host_route_arguments.ts, and returns either a page imported here or a LazyPage that loads its
 * module first. Several rows share one module, so the games or guitar pages come from a single
 * load unit. The path constants are shared with the code that assembles the router, which uses
 * them to choose the start page and to drop framework rows the host replaces.
 */
import type { ReactNode } from 'react';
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
import { GUQIN_GAME_ROUTE, GUQIN_SIMULATOR_ROUTE } from '../../../guzheng_center/boot.ts';
import { VoreZozSplashPage } from '../../features/auth/vore_zoz_splash_page.tsx';
import { BackgroundMusicPage } from '../../features/background_music/index.ts';
import { CollectionHomePage } from '../../features/collection/pages/collection_home_page.tsx';
import {
  MineSetUpPage,
  SettingsPage,
  VoreZozFilingInfoPage,
  VoreZozPermissionPage,
} from '../../features/mine/index.ts';
import { BassTrackLaunchArgs } from '../../features/bass/bass_track_launch_args.ts';
import { DrumMachineTrackLaunchArgs } from '../../features/drum_machine/drum_machine_track_launch_args.ts';
import { SheetMusicItem } from '../../features/sheet_music/models/sheet_music_item.ts';
import { SheetMusicMock } from '../../features/sheet_music/models/sheet_music_mock.ts';
import { SearchPage } from '../../features/search/search_page.tsx';
import { TrackListPage } from '../../features/track_list/track_list_page.tsx';
import { HomePage } from '../../features/home/home_page.tsx';
import { DrumLearningPage } from '../../features/learning/drum_learning_page.tsx';
import { MyWorksPage, RECORDING_PLAY_ROUTE } from '../../features/recordings/my_works_page.tsx';
import { RecordingEntry } from '../../features/recordings/recording_entry.ts';
import { ScreenRecordPlayerPage } from '../../features/recordings/screen_record_player_page.tsx';
import { ServicePageBackIconOverlay } from './fullscreen_route_shell.tsx';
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
import { SongListPage } from '../../features/song_list/index.ts';
import { RedirectPage } from './redirect_page.tsx';
import { _fadePage, _listPage, _simulatorPage } from './page_transitions.ts';
import { LazyPage, type LazyModule } from './lazy_route.tsx';
import { PrefetchRoutesWhenShown, routeModules as m } from './route_modules.tsx';

/**
 * Also the router's initial location, so the row below must use this same constant. A start path
 * without a row would count as unregistered and end at "/".
 */
export const SPLASH_ROUTE = '/zq_splash';
/**
 * This constant and the next three each appear twice: in the list of host-owned paths, which
 * removes the framework's row, and in the table, which supplies the host's. Listing a path without
 * adding its row leaves it unmatched, and opening it then leads to "/".
 */
export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';
export const PERMISSION_ROUTE = '/servicecenter/mine/ZQPermissionActivity';
/**
 * For this path and the report path the host still shows a page from module_base_page. It owns the
 * rows in order to wrap those pages in ServicePageBackIconOverlay.
 */
export const HELP_AND_SERVICE_ROUTE = '/servicecenter/mine/HelpAndServiceActivity';
export const USER_REPORT_ROUTE = '/servicecenter/mine/UserReportActivity';

/** The framework paths the host has its own pages for. */
export const HOST_OWNED_FRAMEWORK_PATHS: readonly string[] = [
  FILING_INFO_ROUTE,
  PERMISSION_ROUTE,
  HELP_AND_SERVICE_ROUTE,
  USER_REPORT_ROUTE,
];

/** A page drawn from a module loaded on first use; a placeholder shows until it is there. */
const lazy = <M,>(module: LazyModule<M>, render: (module: M) => ReactNode) => (
  <LazyPage module={module} render={render} />
);

/**
 * Keeps the table to one call per route. The builder's return type is taken from RouteDefinition,
 * so a row follows the router's own contract if that changes. Leaving out the transition stores
 * undefined in the definition; the home, splash and login rows do so, while the instrument rows
 * pass _simulatorPage and most others _fadePage.
 */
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
  // Compares the whole path string exactly and takes the first hit, so a pattern or a path with a
  // query would not be found.
  const route = routes.find((r) => r.path === path);
  // Thrown while the table is being built, and so while the router is being built: a renamed
  // framework path stops the app at start instead of leaving an undefined row to fail on
  // navigation.
  if (!route) throw new Error(`The framework has no route ${path}`);
  // Hands back the framework's own object, so its builder and transition carry over unchanged.
  return route;
}

/** The host's routes, in table order. */
export function hostRoutes(): RouteDefinition[] {
  // Each call makes a new array, and the builders run later, when a page is drawn. An extra can be
  // anything, so rows that need an object test its class and choose a stand-by: the bass and drum
  // machine pages get undefined, the detail page a demo item, the recording player gives way to
  // the works list, and the two quiz pages redirect to "/game-list". In "/guitar/my-works" the
  // MyWorksPage taken from the guitar module hides the imported one of the same name, so the two
  // works rows show different pages.
  return [
    row('/', () => (
      <PrefetchRoutesWhenShown>
        <CollectionHomePage />
      </PrefetchRoutesWhenShown>
    )),
    row('/legacy-home', () => <HomePage />),
    row(
      '/drum-kit',
      (state) => {
        // Arguments are read before the module is asked for, so the render callback closes over
        // checked values. Opening "/drum-kit" with no extra gives undefined for both, and the page
        // must cope with that.
        const { song, mode } = drumKitArguments(state);
        // The page component comes out of the loaded module, not from an import at the top. A
        // static import of it here would pull the module into the start-up code and undo the lazy
        // load.
        return lazy(m.drumKit, ({ VoreZozPage }) => <VoreZozPage song={song} mode={mode} />);
      },
      _simulatorPage,
    ),
    row(
      '/bass',
      ({ extra }) =>
        lazy(m.bass, ({ BassHostPage }) => (
          <BassHostPage args={extra instanceof BassTrackLaunchArgs ? extra : undefined} />
        )),
      _simulatorPage,
    ),
    row(
      '/drum-machine',
      ({ extra }) =>
        lazy(m.drumMachine, ({ DrumMachineHostPage }) => (
          <DrumMachineHostPage
            args={extra instanceof DrumMachineTrackLaunchArgs ? extra : undefined}
          />
        )),
      _simulatorPage,
    ),
    row('/song-list', (state) => <SongListPage {...songListArguments(state)} />, _fadePage),
    row('/game-list', () => lazy(m.games, ({ GameListPage }) => <GameListPage />), _fadePage),
    row(
      '/game-list/piano-tiles',
      () => lazy(m.games, ({ PianoTilesGameLaunchPage }) => <PianoTilesGameLaunchPage />),
      _fadePage,
    ),
    row(
      '/game-list/guess-song',
      () => lazy(m.games, ({ MusicQuizModePage }) => <MusicQuizModePage game="guessSong" />),
      _fadePage,
    ),
    row(
      '/game-list/lyrics-quiz',
      () => lazy(m.games, ({ MusicQuizModePage }) => <MusicQuizModePage game="lyrics" />),
      _fadePage,
    ),
    row(
      '/game-list/music-quiz/levels',
      (state) =>
        lazy(m.games, ({ withLaunchArgs, MusicQuizLevelPage }) =>
          withLaunchArgs(
            state.extra,
            (args) => <MusicQuizLevelPage args={args} />,
            () => <RedirectPage location="/game-list" />,
          ),
        ),
      _fadePage,
    ),
    row(
      '/game-list/music-quiz/play',
      (state) =>
        lazy(m.games, ({ withLaunchArgs, MusicQuizPlayPage }) =>
          withLaunchArgs(
            state.extra,
            (args) => <MusicQuizPlayPage args={args} />,
            () => <RedirectPage location="/game-list" />,
          ),
        ),
      _fadePage,
    ),
    row('/settings', () => <SettingsPage />, _fadePage),
    row('/background-music', () => <BackgroundMusicPage />, _fadePage),
    row(
      '/sheet-music',
      (state) =>
        lazy(m.sheetMusicList, ({ SheetMusicListPage }) => (
          <SheetMusicListPage instrument={instrumentQuery(state)} />
        )),
      _listPage,
    ),
    row(
      '/sheet-music/favorites',
      (state) =>
        lazy(m.sheetMusicFavorites, ({ MyFavoritesPage }) => (
          <MyFavoritesPage instrument={state.queryParameters.get('instrument')} />
        )),
      _fadePage,
    ),
    row(
      '/sheet-music/detail',
      ({ extra }) =>
        lazy(m.sheetMusicDetail, ({ SheetMusicDetailPage }) => (
          <SheetMusicDetailPage
            item={extra instanceof SheetMusicItem ? extra : SheetMusicMock.demoDetail}
          />
        )),
      _fadePage,
    ),
    row(
      '/search',
      (state) => {
        // Everything comes from the query, so a search page can be reopened from its location
        // alone: "/search?scope=track" gives the track scope with "piano" as instrument. An extra
        // passed along is not looked at.
        const { scope, instrument } = searchArguments(state);
        // SearchPage is imported directly, so this row has no placeholder stage, unlike the
        // sheet-music rows above it.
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
      (state) =>
        lazy(m.guitar, ({ GuitarSimulatorPage }) => (
          <GuitarSimulatorPage {...guitarSimulatorArguments(state)} />
        )),
      _simulatorPage,
    ),
    row(
      '/guitar/practice',
      (state) => {
        // A MIDI path outside the app's folders arrives here as "", the same as no path at all, so
        // the page has one empty case to handle. The simulator row differs: there a path that was
        // never given stays undefined.
        const { midiPath, songName } = guitarPracticeArguments(state);
        // The guitar module serves four rows, and each takes its own page from it. A missing song
        // name becomes "" here, so the page cannot tell a missing name from an empty one.
        return lazy(m.guitar, ({ GuitarPracticePage }) => (
          <GuitarPracticePage midiPath={midiPath} songName={songName ?? ''} />
        ));
      },
      _simulatorPage,
    ),
    row(
      '/guitar/settings',
      () => lazy(m.guitar, ({ GuitarSettingsPage }) => <GuitarSettingsPage />),
      _fadePage,
    ),
    row('/guitar/my-works', () => lazy(m.guitar, ({ MyWorksPage }) => <MyWorksPage />), _fadePage),
    row(
      GUQIN_SIMULATOR_ROUTE,
      () => lazy(m.zither, ({ SimulatorPage }) => <SimulatorPage />),
      _simulatorPage,
    ),
    row(
      GUQIN_GAME_ROUTE,
      (state) => lazy(m.zither, ({ GamePage }) => <GamePage {...guqinGameArguments(state)} />),
      _simulatorPage,
    ),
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
