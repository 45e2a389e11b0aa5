/*
 * Checks two things: the router made by buildAppRouter, driven over an in-memory history, and the
 * functions that turn a RouteState into page arguments, called directly on hand-built states. The
 * router tests assign to one shared variable so that a single hook can dispose what they built.
 * The argument tests need no router, but the file path checks among them depend on the folder
 * names installed before they run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { setFileSystem, type FileSystem } from '../../../platform/files/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import {
  MemoryHistory,
  type NavigatorObserver,
  type PathRouter,
  type RouteState,
} from '../../../platform/router/index.ts';
import { serviceCenterRoutes } from '../../../service_center/index.ts';
import { ScoreSource } from '../../../guzheng_center/game/score_source.ts';
import { SongPlayMode } from '../../features/drum_kit/song_play_mode.ts';
import { SearchScope } from '../../features/search/search_scope.ts';
import { buildAppRouter } from './app_router.tsx';
import { AppRoutes } from './app_routes.ts';
import { HOST_OWNED_FRAMEWORK_PATHS, hostRoutes } from './host_routes.tsx';
import {
  guitarPracticeArguments,
  guqinGameArguments,
  loginArguments,
  searchArguments,
  songListArguments,
  instrumentQuery,
} from './host_route_arguments.ts';

/**
 * Builds the part of a route state the argument readers use.
 * "/search?scope=track&instrument=guitar" gives the matched location "/search" and a map of two
 * entries.
 */
const state = (location: string, extra?: unknown): RouteState => {
  // The default covers a location without "?", which then gets an empty map, not an undefined
  // query.
  const [, query = ''] = location.split('?');
  return {
    location,
    matchedLocation: location.split('?')[0]!,
    queryParameters: new Map(new URLSearchParams(query)),
    extra,
    pageKey: 'k',
  };
};

/**
 * Each router test assigns its router here and the value is never cleared, so it outlives the test
 * that set it.
 */
let router: PathRouter | undefined;
// The hook is at file level, so it also runs after the argument tests, when no router may exist
// (hence the `?.`) or the last one is disposed again.
afterEach(() => router?.dispose());

describe('app router', () => {
  it('sends a location no route matches to "/" after the log line', () => {
    router = buildAppRouter({ history: new MemoryHistory() });
    // Capturing starts after the router is built, so only lines written during the push are looked
    // at.
    const logs = captureLogs();
    void router.push('/nowhere?x=1');
    logs.stop();
    expect(logs.lines()).toContain('[Router] 未注册路由，兜底回集合首页: /nowhere?x=1');
    // The fallback uses `go`, not `push`: the splash page that was the start of the stack is gone
    // and home stands alone.
    expect(router.stack.map((p) => p.location)).toEqual(['/']);
  });

  it("opens the host's rows for the four host-owned framework paths", () => {
    router = buildAppRouter({ history: new MemoryHistory() });
    // This set holds route objects while `host` holds path strings, because the two are asked
    // different questions below.
    const framework = new Set(serviceCenterRoutes());
    const host = new Set(hostRoutes().map((r) => r.path));
    for (const path of HOST_OWNED_FRAMEWORK_PATHS) {
      // The pages pile up on one stack, so `current` is the one just pushed. The query shows that
      // matching looks at the path alone.
      void router.push(`${path}?title=x`);
      expect(router.current.definition?.path).toBe(path);
      // Both sides can have a row for the same path, so the path cannot tell them apart. The
      // lookup compares by object reference.
      expect(framework.has(router.current.definition!)).toBe(false);
      expect(host.has(path)).toBe(true);
    }
  });

  it('starts at the splash page even when the history holds a stack of an earlier load', async () => {
    // One history passed to two routers in turn plays the part of a browser history that survives
    // a reload.
    const history = new MemoryHistory();
    const first = buildAppRouter({ history });
    first.go('/');
    void first.push('/settings');
    // The first router has to let go of the history before the second takes it over.
    first.dispose();
    router = buildAppRouter({ history });
    expect(router.stack.map((p) => p.location)).toEqual(['/zq_splash']);
    // The stack is right as soon as the router is built. The history is read after pending
    // microtasks have run, so a queued write can land first.
    await flushMicrotasks(5);
    expect(history.current().location).toBe('/zq_splash');
  });

  it('lets the zither slot hear a popup and not a shell page', () => {
    const heard: string[] = [];
    const zither: NavigatorObserver = {
      didPush: (r) => heard.push(r.name),
      didPop: (r) => heard.push(`pop ${r.name}`),
    };
    // buildAppRouter wraps this observer in rootNavigatorOnly, and that wrapper is what the test
    // is about.
    router = buildAppRouter({ history: new MemoryHistory(), guzhengImmersiveObserver: zither });
    void router.push('/app/GuqinSimulatorActivity');
    // A popup lies on the root navigator, above the shell that holds the pages.
    void router.pushPopup({ builder: () => null, name: 'dialog' });
    // The first pop closes the dialog and the second the zither page. Were page events let
    // through, `heard` would hold more than the two dialog entries.
    router.pop();
    router.pop();
    expect(heard).toEqual(['dialog', 'pop dialog']);
  });
});

describe('route arguments', () => {
  beforeAll(() => {
    const directories = { documents: '/documents', support: '/support', temporary: '/temporary' };
    // The cast lets a bare object with three folder names pass as a file system, so code under
    // test here must not call its other members.
    setFileSystem({ directories } as FileSystem);
  });

  it('reads the sheet-music and search queries', () => {
    expect(instrumentQuery(state('/sheet-music'))).toBe('piano');
    expect(instrumentQuery(state('/sheet-music?instrument=guitar'))).toBe('guitar');
    expect(AppRoutes.sheetMusicRoute('')).toBe('/sheet-music');
    expect(AppRoutes.sheetMusicRoute('drum_machine')).toBe('/sheet-music?instrument=drum_machine');
    expect(searchArguments(state('/search?scope=track&instrument=guitar'))).toEqual({
      scope: SearchScope.track,
      instrument: 'guitar',
    });
    // "sheet" is no special word: whatever is not exactly "track" means sheet music.
    expect(searchArguments(state('/search?scope=sheet'))).toEqual({
      scope: SearchScope.sheetMusic,
      instrument: 'piano',
    });
  });

  it('reads the song list extra, with kit 0 and no mode by default', () => {
    expect(songListArguments(state('/song-list'))).toEqual({
      voreZozIndex: 0,
      defaultMode: undefined,
    });
    expect(
      songListArguments(
        state('/song-list', { voreZozIndex: 3, defaultMode: SongPlayMode.teaching }),
      ),
    ).toEqual({ voreZozIndex: 3, defaultMode: SongPlayMode.teaching });
    // Values of the wrong type are dropped, not converted: the string '3' gives kit 0, not kit 3.
    expect(songListArguments(state('/song-list', { voreZozIndex: '3', defaultMode: 'x' }))).toEqual(
      {
        voreZozIndex: 0,
        defaultMode: undefined,
      },
    );
  });

  // Each row is a name, the extra and the expected result. A refused path becomes "" while the
  // source stays as given, so the page still learns which kind was asked for.
  it.each<
    [string, unknown, { scorePath: string; source: ScoreSource; initialAppreciate: boolean }]
  >([
    ['no extra', undefined, { scorePath: '', source: ScoreSource.file, initialAppreciate: true }],
    [
      'a file in the support folder',
      { scorePath: '/support/guzheng/practice/a.qy', initialAppreciate: false },
      {
        scorePath: '/support/guzheng/practice/a.qy',
        source: ScoreSource.file,
        initialAppreciate: false,
      },
    ],
    [
      'a path outside the app',
      { scorePath: '/etc/x' },
      { scorePath: '', source: ScoreSource.file, initialAppreciate: true },
    ],
    [
      'a relative path',
      { scorePath: '../x' },
      { scorePath: '', source: ScoreSource.file, initialAppreciate: true },
    ],
    [
      'a folder climbing out',
      { scorePath: '/support/../etc/x' },
      { scorePath: '', source: ScoreSource.file, initialAppreciate: true },
    ],
    [
      'an asset key',
      { scorePath: 'assets/scores/a.qy', source: ScoreSource.asset },
      { scorePath: 'assets/scores/a.qy', source: ScoreSource.asset, initialAppreciate: true },
    ],
    [
      'an asset key climbing out',
      { scorePath: 'assets/../x', source: ScoreSource.asset },
      { scorePath: '', source: ScoreSource.asset, initialAppreciate: true },
    ],
  ])('reads the zither game extra: %s', (_name, extra, expected) => {
    expect(guqinGameArguments(state('/app/GuqinGameActivity', extra))).toEqual(expected);
  });

  it('refuses a guitar MIDI path outside the app folders', () => {
    expect(
      guitarPracticeArguments(
        state('/guitar/practice', {
          midiPath: '/temporary/midi_downloads/a.mid',
          songName: '晴天',
        }),
      ),
    ).toEqual({ midiPath: '/temporary/midi_downloads/a.mid', songName: '晴天' });
    // A file URL does not begin with "/", so it is refused before the folder check.
    expect(
      guitarPracticeArguments(state('/guitar/practice', { midiPath: 'file:///etc/x' })).midiPath,
    ).toBe('');
  });

  // The query rows pass no extra. In the row with both, the extra decides and the query's
  // canBack=true is ignored.
  it.each<[string, string, unknown, { type: number; canBack: boolean; sendEventBus: boolean }]>([
    [
      'query type 2, canBack false',
      '?type=2&canBack=false',
      undefined,
      { type: 2, canBack: false, sendEventBus: true },
    ],
    ['query type abc', '?type=abc', undefined, { type: 1, canBack: true, sendEventBus: true }],
    [
      'query sendEventBus false',
      '?sendEventBus=false',
      undefined,
      { type: 1, canBack: true, sendEventBus: false },
    ],
    ['extra type "3"', '', { type: '3' }, { type: 3, canBack: true, sendEventBus: true }],
    [
      'extra canBack false over the query',
      '?canBack=true',
      { canBack: false, sendEventBus: false },
      { type: 1, canBack: false, sendEventBus: false },
    ],
    [
      'extra canBack "false" is no boolean',
      '',
      { canBack: 'false' },
      { type: 1, canBack: true, sendEventBus: true },
    ],
  ])('reads the login arguments: %s', (_name, query, extra, expected) => {
    expect(loginArguments(state(`/login/entrance/LoginActivity${query}`, extra))).toEqual(expected);
  });
});
