/*
 * Puts the quiz pages in a small router behind a home page of buttons that stand for the ways in:
 * six game and mode combinations, the game list, a play route opened without arguments, and one
 * button per sample dialog. Launch arguments travel as the route's extra and are unpacked by
 * `withLaunchArgs` in the route builders, with `GoTo` as the way back to the list. Dialog taps
 * collect in the module's `taps` array, which the test reads through `window`, where it can also
 * store a level before opening a game.
 */
import '../../../src/platform/frames/browser.ts';
import {
  GameListPage,
  MusicQuizLevelPage,
  MusicQuizModePage,
  PianoTilesGameLaunchPage,
} from '../../../src/drum_kit/features/game/index.ts';
import {
  LyricQuizMode,
  MusicQuizGame,
  MusicQuizLaunchArgs,
  MusicQuizPlayMode,
  MusicQuizPlayPage,
  withLaunchArgs,
} from '../../../src/drum_kit/features/game/music_quiz/index.ts';
import { _ResultDialog } from '../../../src/drum_kit/features/game/music_quiz/widgets/quiz_dialogs.tsx';
import { HostAssetBundleScope } from '../../../src/drum_kit/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
} from '../../../src/platform/router/index.ts';
import { HOST_DIALOG_BARRIER } from '../../../src/drum_kit/widgets/host_dialog/show_host_dialog.tsx';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';
import type { ResultDialogProps } from '../../../src/drum_kit/features/game/music_quiz/widgets/result_dialog_look.ts';

// The music quiz's play page with launch arguments (no address carries them) and its dialogs.

installWebHostAnswers();
await initStandInServiceCenter();

/**
 * Shared by the dialog handlers, which append to it, and by `window.taps`, which returns this same
 * array and not a copy. Nothing empties it, so entries from earlier dialogs remain until the page
 * is loaded again.
 */
const taps: string[] = [];

/**
 * Props by dialog name; the two handlers are left out because `dialog` supplies them. The key also
 * becomes the button id and the prefix of the recorded tap, so renaming one changes both
 * `dialog-<name>` and `<name> primary`. `plain` and `lone` hold the same text on purpose: they
 * differ only in that `lone` gets no secondary handler.
 */
const DIALOGS: Record<string, Omit<ResultDialogProps, 'onPrimary' | 'onSecondary'>> = {
  single: {
    title: '恭喜答对啦',
    message: '用时 3.5 秒',
    grade: 'B',
    primaryLabel: '下一关 2',
    secondaryLabel: '返回',
  },
  versus: {
    title: '恭喜你答对了',
    frontScore: 3,
    backScore: 5,
    frontAnswered: true,
    primaryLabel: '继续 2',
    secondaryLabel: '返回',
  },
  wrong: {
    title: '都没答对',
    message: '再接再历，下次一定能行！',
    primaryLabel: '继续',
    secondaryLabel: '返回',
  },
  reset: {
    title: '确定重置战绩？',
    message: '将清空当前战绩，无法恢复，请谨慎操作',
    primaryLabel: '确定',
    secondaryLabel: '取消',
  },
  plain: {
    title: '获取题目失败',
    message: '请检查网络后重试',
    primaryLabel: '重试',
    secondaryLabel: '返回',
  },
  lone: {
    title: '获取题目失败',
    message: '请检查网络后重试',
    primaryLabel: '重试',
    secondaryLabel: '返回',
  },
};

function Home() {
  const router = useRouter();
  // The level is passed by the single-player buttons only; versus leaves it undefined. The
  // arguments go in as the push's extra, so the address is the same for all six buttons.
  const play = (
    game: MusicQuizGame,
    mode: MusicQuizPlayMode,
    lyric: LyricQuizMode,
    level?: number,
  ) => router.push('/game-list/music-quiz/play', new MusicQuizLaunchArgs(game, mode, lyric, level));
  const dialog = (name: string) => {
    // The assertion holds because the names come from `Object.keys(DIALOGS)` below.
    const props = DIALOGS[name]!;
    void router.pushPopup({
      barrierColor: HOST_DIALOG_BARRIER,
      barrierDismissible: false,
      // These handlers record the tap and pop nothing themselves, and the barrier does not dismiss
      // either. `lone` passes undefined for the secondary handler while still passing a secondary
      // label, which shows how the dialog treats a label without an action.
      builder: () => (
        <_ResultDialog
          {...props}
          onPrimary={() => taps.push(`${name} primary`)}
          onSecondary={name === 'lone' ? undefined : () => taps.push(`${name} secondary`)}
        />
      ),
    });
  };
  return (
    <div id="home" style={{ padding: 8, display: 'flex', flexWrap: 'wrap', gap: 8, color: '#fff' }}>
      <button id="single-song" onClick={() => play('guessSong', 'single', 'listening', 0)}>
        single song
      </button>
      <button id="single-listen" onClick={() => play('lyrics', 'single', 'listening', 1)}>
        single listen
      </button>
      <button id="single-read" onClick={() => play('lyrics', 'single', 'reading', 2)}>
        single read
      </button>
      <button id="versus-song" onClick={() => play('guessSong', 'versus', 'listening')}>
        versus song
      </button>
      <button id="versus-listen" onClick={() => play('lyrics', 'versus', 'listening')}>
        versus listen
      </button>
      <button id="versus-read" onClick={() => play('lyrics', 'versus', 'reading')}>
        versus read
      </button>
      <button id="games" onClick={() => router.push('/game-list')}>
        games
      </button>
      <button id="no-extra" onClick={() => router.push('/game-list/music-quiz/play')}>
        no extra
      </button>
      {Object.keys(DIALOGS).map((name) => (
        <button key={name} id={`dialog-${name}`} onClick={() => dialog(name)}>
          {name}
        </button>
      ))}
    </div>
  );
}

const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <Home /> },
    { path: '/game-list', builder: () => <GameListPage /> },
    { path: '/game-list/piano-tiles', builder: () => <PianoTilesGameLaunchPage /> },
    { path: '/game-list/guess-song', builder: () => <MusicQuizModePage game="guessSong" /> },
    { path: '/game-list/lyrics-quiz', builder: () => <MusicQuizModePage game="lyrics" /> },
    {
      path: '/game-list/music-quiz/levels',
      builder: (state) =>
        withLaunchArgs(
          state.extra,
          (args) => <MusicQuizLevelPage args={args} />,
          () => <GoTo location="/game-list" />,
        ),
    },
    {
      path: '/game-list/music-quiz/play',
      // The `no extra` button pushes this path with no extra, which is the case the second
      // callback covers: it renders `GoTo` where the play page would have been.
      builder: (state) =>
        withLaunchArgs(
          state.extra,
          (args) => <MusicQuizPlayPage args={args} />,
          () => <GoTo location="/game-list" />,
        ),
    },
  ],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});

/**
 * Redirects by rendering nothing and navigating in a microtask. Calling `go` directly would change
 * the router's state while React is still rendering this component; the microtask runs once the
 * current synchronous work is over. The call sits in the render body, so each render queues one
 * more `go` to the same location.
 */
function GoTo({ location }: { location: string }) {
  const here = useRouter();
  queueMicrotask(() => here.go(location));
  return null;
}

// `setLevel` writes to the storage box directly, without playing. For example `setLevel('lyrics',
// 3)` stores `{ kind: 'int', value: 3 }` under `lyrics_level`. The key has to match the one the
// quiz reads, so a change of key format there must be repeated here.
Object.assign(window, {
  taps: () => taps,
  setLevel: (game: string, level: number) =>
    StorageManager.getBox('music_quiz_v3').put(`${game}_level`, { kind: 'int', value: level }),
});
mountTestPage(
  <HostAssetBundleScope>
    <RouterView router={router} />
  </HostAssetBundleScope>,
);
