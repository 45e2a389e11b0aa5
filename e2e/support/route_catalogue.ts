import type { Page } from 'playwright-core';

// Every route of the host app's and the guitar app's route tables, with the orientation its page
// is laid out for, what the screen matrix (e2e/support/screen_matrix.ts) looks for on it and how the
// accessibility audit (e2e/support/route_audit.ts) reaches it as a user does.

export type RouteEntry = 'index.html' | 'guitar.html';

export interface CatalogueRoute {
  readonly path: string;
  readonly entry: RouteEntry;
  readonly orientation: 'portrait' | 'landscape';
  /**
   * How the page is reached when not by opening its bare path: a location with the query it
   * needs, or the taps that lead there (for a page that needs what the page before hands it).
   */
  readonly open?: string | ((page: Page) => Promise<void>);
  /** The page's primary content (a CSS selector, or "text:" and its exact text): it shows in
   * the first view or in a scroller that reaches it. */
  readonly primary?: string;
  /** The page's main action, reachable as the primary content is. */
  readonly action?: string;
  /** For a screen reached over a route's page (a full-screen popup): its name, on top. */
  readonly top?: string;
  /** The primary content shows in the first view itself, not only by scrolling. */
  readonly inFirstView?: boolean;
  /** Puts away what the page opened over the app (a screen of the host's), once probed. */
  readonly close?: (page: Page) => Promise<void>;
  /** The page goes on to another by itself (a splash, a redirect): only its layout is probed. */
  readonly leavesByItself?: boolean;
  /**
   * Where its address alone does not show the page (it needs an extra): reached from the page
   * `from` by a tap on the first element matching the selector `tap`.
   */
  readonly tapFrom?: { readonly from: string; readonly tap: string };
}

const host = (
  path: string,
  orientation: CatalogueRoute['orientation'] = 'portrait',
  more: Partial<CatalogueRoute> = {},
): CatalogueRoute => ({ path, entry: 'index.html', orientation, ...more });
const guitar = (
  path: string,
  orientation: CatalogueRoute['orientation'] = 'portrait',
  more: Partial<CatalogueRoute> = {},
): CatalogueRoute => ({ path, entry: 'guitar.html', orientation, ...more });

/** The framework's pages, which both apps list after their own (the host owns four of them). */
const frameworkPaths = [
  '/servicecenter/entrance/AgreementActivity',
  '/servicecenter/entrance/GuidePageActivity',
  '/servicecenter/home/HomeFragment',
  '/servicecenter/mine/HelpAndServiceActivity',
  '/servicecenter/mine/ServiceIMActivity',
  '/servicecenter/mine/CommonProblemActivity',
  '/servicecenter/mine/PureModeActivity',
  '/servicecenter/mine/SetUpActivity',
  '/servicecenter/mine/DebugInfoActivity',
  '/servicecenter/mine/CourseActivity',
  '/servicecenter/mine/UserReportActivity',
  '/servicecenter/mine/FilingInfoActivity',
  '/servicecenter/mine/ZQPermissionActivity',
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
const HOST_OWNED = [
  '/servicecenter/mine/FilingInfoActivity',
  '/servicecenter/mine/ZQPermissionActivity',
  '/servicecenter/mine/HelpAndServiceActivity',
  '/servicecenter/mine/UserReportActivity',
];

const LOGIN = '/login/entrance/LoginActivity';
const SERVICE_IM = '/servicecenter/mine/ServiceIMActivity';

/** The customer-service chat the service page opens as a screen over the app: its back closes it. */
async function closeServiceChat(page: Page): Promise<void> {
  const chat = page.locator('.host-service-chat');
  if ((await chat.count()) === 0) return;
  await chat.getByRole('button', { name: '返回' }).click();
  await chat.waitFor({ state: 'detached' });
}
const framework = (path: string) => (path === SERVICE_IM ? { close: closeServiceChat } : {});

/** A quiz's mode sheet and its "开始游戏": the play page, or the levels once a level is passed. */
async function startQuiz(page: Page, game: 'guess-song' | 'lyrics-quiz'): Promise<void> {
  await page.evaluate((path) => window.openRoute(path), `/game-list/${game}`);
  await page.getByText('开始游戏', { exact: true }).click({ timeout: 10_000 });
}

/** Stored before the app starts: the first guess-song level passed, so its levels show. */
export const QUIZ_PROGRESS = {
  key: 'mmkv:music_quiz_v3:guessSong_level',
  value: '{"k":"int","v":2}',
};

export const hostRoutes: readonly CatalogueRoute[] = [
  host('/', 'portrait', { primary: '[data-testid="collection-home"] button' }),
  host('/legacy-home'),
  host('/drum-kit', 'landscape', { primary: '.vore-zoz-page__stage [data-pad]' }),
  host('/bass', 'landscape'),
  host('/drum-machine', 'landscape'),
  host('/song-list', 'portrait', { action: 'button' }),
  host('/game-list'),
  host('/game-list/piano-tiles'),
  host('/game-list/guess-song', 'portrait', { action: 'text:开始游戏' }),
  host('/game-list/lyrics-quiz', 'portrait', { action: 'text:开始游戏' }),
  host('/game-list/music-quiz/levels', 'portrait', {
    open: (page) => startQuiz(page, 'guess-song'),
    // The levels page opens for one player once a level past the first is stored.
    tapFrom: { from: '/game-list/lyrics-quiz', tap: '.quiz-mode__start' },
  }),
  host('/game-list/music-quiz/play', 'portrait', {
    open: (page) => startQuiz(page, 'lyrics-quiz'),
    tapFrom: { from: '/game-list/guess-song', tap: '.quiz-mode__start' },
  }),
  host('/settings'),
  host('/background-music'),
  host('/sheet-music', 'portrait', { primary: '.sheet-card' }),
  host('/sheet-music/favorites'),
  host('/sheet-music/detail'),
  host('/search'),
  host('/track-list'),
  host('/track-content'),
  host('/my-works', 'portrait', { primary: 'text:暂无作品' }),
  host('/recordings/play'),
  host('/learning', 'portrait', { primary: '.drum-learning-page__card' }),
  host('/guitar/simulator', 'landscape'),
  host('/guitar/practice', 'landscape'),
  host('/guitar/settings'),
  host('/guitar/my-works'),
  host('/app/GuqinSimulatorActivity', 'portrait', { primary: '[data-testid="zither-surface"]' }),
  host('/app/GuqinGameActivity'),
  host('/zq_splash', 'portrait', { leavesByItself: true }),
  host('/zq_guide_page'),
  host('/zq_set_up'),
  host('/zq_mine'),
  host(LOGIN, 'portrait', { primary: 'input', action: 'text:登录', inFirstView: true }),
  host('/login/RingNewLoginActivity'),
  host('/login/RingNewLoginSendCodeActivity'),
  host('/servicecenter/mine/FilingInfoActivity'),
  host('/servicecenter/mine/ZQPermissionActivity'),
  host('/servicecenter/mine/HelpAndServiceActivity'),
  host('/servicecenter/mine/UserReportActivity'),
  ...frameworkPaths
    .filter((path) => !HOST_OWNED.includes(path))
    .map((path) => host(path, 'portrait', framework(path))),
];

/** The bass, ready to play. */
async function openBass(page: Page): Promise<void> {
  await page.evaluate(() => window.openRoute('/bass'));
  await page.locator('.bass-screen[data-phase="ready"]').waitFor({ timeout: 30_000 });
  await page.locator('.launch-loading').waitFor({ state: 'detached' });
}

/** The drum machine's screen, then an entry of its side menu. */
async function openDrumMachineMenu(page: Page, entry: string): Promise<void> {
  await page.evaluate(() => window.openRoute('/drum-machine'));
  await page.getByTestId('drum_machine_action_bar').waitFor({ timeout: 30_000 });
  await page.locator('.launch-loading').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** Screens reached over a route's page, with the orientation they are laid out for. */
export const hostScreens: readonly CatalogueRoute[] = [
  host('/bass', 'portrait', {
    top: 'bass_settings',
    open: async (page) => {
      await openBass(page);
      await page.locator('.bass-icon-menu').click();
      await page.getByText('设置', { exact: true }).click();
    },
    primary: '[data-testid="bass-settings"]',
  }),
  host('/drum-machine', 'portrait', {
    top: 'drum_works',
    open: (page) => openDrumMachineMenu(page, '录音文件'),
    primary: 'text:暂无作品',
    action: '[aria-label="返回"]',
  }),
];

export const guitarRoutes: readonly CatalogueRoute[] = [
  guitar('/splash', 'portrait', { leavesByItself: true }),
  guitar('/zq_guide_page'),
  guitar('/home'),
  guitar('/guitar/simulator', 'landscape'),
  guitar('/guitar/practice', 'landscape'),
  guitar('/guitar/settings'),
  guitar('/guitar/my-works'),
  guitar('/guitar/score'),
  guitar('/guitar/score/favorite'),
  guitar('/guitar/score/detail', 'portrait', {
    tapFrom: { from: '/guitar/score', tap: '.score-card__open' },
  }),
  guitar('/course/learning', 'portrait', { primary: '.course-card' }),
  guitar('/course/learning/web'),
  guitar(LOGIN, 'portrait', {
    primary: '.guitar-login__agreement',
    action: 'text:登录',
    inFirstView: true,
  }),
  guitar('/login/RingNewLoginActivity'),
  guitar('/login/RingNewLoginSendCodeActivity'),
  ...frameworkPaths.map((path) => guitar(path, 'portrait', framework(path))),
];
