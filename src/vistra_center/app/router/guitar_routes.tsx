/*
 * Builds the guitar module's route table and the router that runs on it. Each route turns its
 * `RouteState` into page props, taking what it needs from the navigation extra and falling back to
 * a default where the page can do without. The router is tied to the shared navigator key, which
 * lets code outside the pages reach it, and to the observers that follow its moves. The
 * orientation observer compares locations with its own list of paths, so renaming a landscape
 * page's path here needs the same change there.
 */
import {
  DeepLinkHandler,
  globalNavigatorKey,
  globalRouteObserver,
} from '../../../lib_core/index.ts';
import {
  RING_NEW_LOGIN_ROUTE,
  RING_NEW_SEND_CODE_ROUTE,
  RingNewLoginPage,
  RingNewLoginSendCodePage,
  ringNewSendCodeArguments,
} from '../../../lib_login/index.ts';
import { guidePageRoute } from '../../../module_base_page/index.ts';
import {
  BrowserHistory,
  PathRouter,
  type RouteDefinition,
  type RouteState,
  type RouterHistory,
} from '../../../platform/router/index.ts';
import { serviceCenterRoutes } from '../../../service_center/index.ts';
import { CourseLearningPage } from '../../features/course/course_learning_page.tsx';
import { CourseWebViewPage } from '../../features/course/course_web_view_page.tsx';
import { GuitarHomePage } from '../../features/home/guitar_home_page.tsx';
import { GuitarPracticePage } from '../../features/guitar/practice/guitar_practice_page.tsx';
import { GuitarSettingsPage } from '../../features/guitar/settings/guitar_settings_page.tsx';
import {
  GuitarSimulatorPage,
  midiPathOfExtra,
} from '../../features/guitar/simulator/guitar_simulator_page.tsx';
import { MyWorksPage } from '../../features/guitar/my_works/my_works_page.tsx';
import { GuitarScorePage } from '../../features/guitar_score/pages/guitar_score_page.tsx';
import { ScoreDetailPage } from '../../features/guitar_score/pages/score_detail_page.tsx';
import { ScoreFavoritePage } from '../../features/guitar_score/pages/score_favorite_page.tsx';
import {
  GUITAR_SCORE_DETAIL_ROUTE,
  GUITAR_SCORE_FAVORITE_ROUTE,
  GUITAR_SCORE_ROUTE,
} from '../../features/guitar_score/pages/score_routes.ts';
import { NotationContentItem } from '../../features/guitar_score/models/notation_content_item.ts';
import { GuitarLoginPage } from '../../features/login/guitar_login_page.tsx';
import { guitarLoginArguments } from '../../features/login/guitar_login_arguments.ts';
import { GuitarSplashPage } from '../../features/splash/guitar_splash_page.tsx';
import { routeConstants } from '../config/route_constants.ts';
import { AppFlavorConfig } from '../flavor/app_flavor.ts';
import { OrientationRouteObserver } from '../orientation/guitar_orientation.ts';

/** A text of a string-keyed extra; `fallback` when it is absent or no text. */
function extraText(state: RouteState, key: string, fallback = ''): string {
  // The extra is untyped, so its shape is checked before a key is read. With the key `songName`,
  // `{ songName: 'A' }` gives 'A', while `{ songName: 5 }`, a plain string or null gives the
  // fallback.
  const extra = state.extra;
  if (typeof extra !== 'object' || extra === null) return fallback;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : fallback;
}

/** The score of the detail route's extra; anything else (a reload included) cannot be built. */
function scoreOf(state: RouteState): NotationContentItem {
  // A class check, not a shape check: a plain object with the same fields is refused too, so
  // callers must pass a real instance.
  if (state.extra instanceof NotationContentItem) return state.extra;
  throw new TypeError('The score detail needs a NotationContentItem extra');
}

/** The module's own pages in table order, then the framework's. */
export function guitarRoutes(): RouteDefinition[] {
  // A new array on each call, with builders that run only when a page is drawn, so flavor values
  // are read at that time and not when the table is made.
  return [
    {
      path: '/splash',
      builder: () => (
        <GuitarSplashPage splashBackground={AppFlavorConfig.current.splashBackground} />
      ),
    },
    guidePageRoute,
    { path: '/home', builder: () => <GuitarHomePage /> },
    {
      path: '/guitar/simulator',
      // The path may be undefined here, and the simulator then opens without a song.
      builder: (state) => <GuitarSimulatorPage midiPath={midiPathOfExtra(state.extra)} />,
    },
    {
      path: '/guitar/practice',
      // Unlike the simulator, this page gets texts in every case: a missing path or song name
      // becomes an empty string.
      builder: (state) => (
        <GuitarPracticePage
          midiPath={midiPathOfExtra(state.extra) ?? ''}
          songName={extraText(state, 'songName')}
        />
      ),
    },
    { path: '/guitar/settings', builder: () => <GuitarSettingsPage /> },
    {
      path: '/guitar/my-works',
      builder: (state) => <MyWorksPage source={extraText(state, 'source')} />,
    },
    { path: GUITAR_SCORE_ROUTE, builder: () => <GuitarScorePage /> },
    { path: GUITAR_SCORE_FAVORITE_ROUTE, builder: () => <ScoreFavoritePage /> },
    {
      path: GUITAR_SCORE_DETAIL_ROUTE,
      // `scoreOf` throws while the page is being built when the extra is no score, so this
      // location cannot be opened by its path alone.
      builder: (state) => <ScoreDetailPage item={scoreOf(state)} />,
    },
    { path: '/course/learning', builder: () => <CourseLearningPage /> },
    {
      path: '/course/learning/web',
      // Both texts fall back to empty, so the page is still built when the extra is missing.
      builder: (state) => (
        <CourseWebViewPage title={extraText(state, 'title')} url={extraText(state, 'url')} />
      ),
    },
    {
      path: '/login/entrance/LoginActivity',
      // The title image comes after the spread, so the flavor's picture wins over an equally named
      // value in the arguments.
      builder: (state) => (
        <GuitarLoginPage
          {...guitarLoginArguments(state)}
          titleImage={AppFlavorConfig.current.titleImage}
        />
      ),
    },
    { path: RING_NEW_LOGIN_ROUTE, builder: () => <RingNewLoginPage /> },
    {
      path: RING_NEW_SEND_CODE_ROUTE,
      builder: (state) => <RingNewLoginSendCodePage {...ringNewSendCodeArguments(state)} />,
    },
    ...serviceCenterRoutes(),
  ];
}

/**
 * The module's router: starts at the initial location, restores its stack on a reload, and shows
 * the router's error page for a location no route matches.
 */
export function buildGuitarRouter(history: RouterHistory = new BrowserHistory()): PathRouter {
  // `kInitialLocation` is read at this call, so `setRouteConstants` has to run first; `mainGuitar`
  // calls it before the set-up and the mount. A later change of the constant does not reach a
  // router already built.
  const router = new PathRouter({
    initialLocation: routeConstants.kInitialLocation,
    history,
    navigatorKey: globalNavigatorKey,
    observers: [new OrientationRouteObserver(), globalRouteObserver],
    routes: guitarRoutes(),
  });
  // The handler receives the router before the caller does, so deep links and the mounted view
  // work on the same instance.
  DeepLinkHandler.instance.init(router);
  return router;
}
