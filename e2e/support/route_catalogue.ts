/**
 * Every route of the two route tables (the host app's and the guitar app's), with the page that
 * serves it, the orientation it runs in and, where its address alone does not show the page (it
 * needs an extra), how a user reaches it: from `open.from`, a tap on the first element matching
 * the selector `open.tap`.
 */
export interface CataloguedRoute {
  readonly path: string;
  readonly entry: 'index.html' | 'guitar.html';
  readonly orientation: 'portrait' | 'landscape';
  readonly open?: { readonly from: string; readonly tap: string };
}

const host = (
  path: string,
  orientation: CataloguedRoute['orientation'] = 'portrait',
  open?: CataloguedRoute['open'],
): CataloguedRoute => ({ path, entry: 'index.html', orientation, open });

const guitar = (
  path: string,
  orientation: CataloguedRoute['orientation'] = 'portrait',
  open?: CataloguedRoute['open'],
): CataloguedRoute => ({ path, entry: 'guitar.html', orientation, open });

/** The framework's rows that the host does not replace with pages of its own. */
const frameworkPaths = [
  '/servicecenter/entrance/AgreementActivity',
  '/servicecenter/entrance/GuidePageActivity',
  '/servicecenter/home/HomeFragment',
  '/servicecenter/mine/ServiceIMActivity',
  '/servicecenter/mine/CommonProblemActivity',
  '/servicecenter/mine/PureModeActivity',
  '/servicecenter/mine/SetUpActivity',
  '/servicecenter/mine/DebugInfoActivity',
  '/servicecenter/mine/CourseActivity',
  '/servicecenter/preview/PreviewActivity',
  '/servicecenter/preview/ADPreviewFragment',
  '/servicecenter/tab/ReloadingSpecialDetailsActivity',
  '/servicecenter/tab/ReloadingSpecialListActivity',
  '/servicecenter/tab/SenceTabFragment1',
  '/servicecenter/tab/SenceTabFragment2',
  '/servicecenter/tab/SenceTabSubFragment',
  '/servicecenter/tab/SenceListFragment',
  '/servicecenter/active/LuckyWheelActivity',
  '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN',
  '/servicecenter/comment/CustomUserCommentActivity',
  '/changeFace/preview/PicPreviewFragment',
  '/changeFace/preview/VideoPreviewFragment',
  '/servicecenter/update/AppUpdateDialog',
];

/** The framework's rows the host has pages of its own for. */
const hostOwnedFrameworkPaths = [
  '/servicecenter/mine/FilingInfoActivity',
  '/servicecenter/mine/ZQPermissionActivity',
  '/servicecenter/mine/HelpAndServiceActivity',
  '/servicecenter/mine/UserReportActivity',
];

export const hostRoutes: readonly CataloguedRoute[] = [
  host('/'),
  host('/legacy-home'),
  host('/drum-kit', 'landscape'),
  host('/bass', 'landscape'),
  host('/drum-machine', 'landscape'),
  host('/song-list'),
  host('/game-list'),
  host('/game-list/piano-tiles'),
  host('/game-list/guess-song'),
  host('/game-list/lyrics-quiz'),
  // The levels page opens for one player once a level past the first is stored.
  host('/game-list/music-quiz/levels', 'portrait', {
    from: '/game-list/lyrics-quiz',
    tap: '.quiz-mode__start',
  }),
  host('/game-list/music-quiz/play', 'portrait', {
    from: '/game-list/guess-song',
    tap: '.quiz-mode__start',
  }),
  host('/settings'),
  host('/background-music'),
  host('/sheet-music'),
  host('/sheet-music/favorites'),
  host('/sheet-music/detail'),
  host('/search'),
  host('/track-list'),
  host('/track-content'),
  host('/my-works'),
  host('/recordings/play'),
  host('/learning'),
  host('/guitar/simulator', 'landscape'),
  host('/guitar/practice', 'landscape'),
  host('/guitar/settings'),
  host('/guitar/my-works'),
  host('/app/GuqinSimulatorActivity', 'landscape'),
  host('/app/GuqinGameActivity', 'landscape'),
  host('/zq_splash'),
  host('/zq_guide_page'),
  host('/zq_set_up'),
  host('/zq_mine'),
  host('/login/entrance/LoginActivity'),
  host('/login/RingNewLoginActivity'),
  host('/login/RingNewLoginSendCodeActivity'),
  ...hostOwnedFrameworkPaths.map((path) => host(path)),
  ...frameworkPaths.map((path) => host(path)),
];

export const guitarRoutes: readonly CataloguedRoute[] = [
  guitar('/splash'),
  guitar('/zq_guide_page'),
  guitar('/home'),
  guitar('/guitar/simulator', 'landscape'),
  guitar('/guitar/practice', 'landscape'),
  guitar('/guitar/settings'),
  guitar('/guitar/my-works'),
  guitar('/guitar/score'),
  guitar('/guitar/score/favorite'),
  guitar('/guitar/score/detail', 'portrait', { from: '/guitar/score', tap: '.score-card__open' }),
  guitar('/course/learning'),
  guitar('/course/learning/web'),
  guitar('/login/entrance/LoginActivity'),
  guitar('/login/RingNewLoginActivity'),
  guitar('/login/RingNewLoginSendCodeActivity'),
  ...[...frameworkPaths, ...hostOwnedFrameworkPaths].map((path) => guitar(path)),
];
