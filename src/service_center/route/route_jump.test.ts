/*
 * Drives the jump of a ReloadingBean through a real PathRouter and reads the outcome from the
 * router's stack, the recorded toasts, the launched addresses and the captured logs. The jump
 * finds its router through globalNavigatorKey, so the hooks mount one on that key before each test
 * and put the global toast sink and launcher back afterwards. Starting at /home gives a stack of
 * one entry, so an unchanged length of 1 shows that nothing was pushed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingToastSink, ToastUtil, type ToastSink } from '../../lib_common/index.ts';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url_launcher/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { ReloadingBean } from '../bean/reloading_bean.ts';
import { IServiceCenter } from '../center/i_service_center.ts';
import { ZqServiceCenterImpl } from '../center/zq_service_center_impl.ts';
import { ServiceCenterConfig } from '../config/service_center_config.ts';

const COURSE = '/servicecenter/mine/CourseActivity';
const AGREEMENT = '/servicecenter/entrance/AgreementActivity';
const routes = ['/', '/home', COURSE, AGREEMENT].map((path) => ({ path, builder: () => null }));

const item = (routePath?: string) => new ReloadingBean({ routePath });
/**
 * URLSearchParams escapes the values, so a web address or path can itself be an argument. The jump
 * reads just the query; scheme and host play no part.
 */
const address = (query: Record<string, string>) => `app://jump?${new URLSearchParams(query)}`;

let router: PathRouter;
let unmount: () => void;
let toasts: RecordingToastSink;
let previousSink: ToastSink;
let launched: string[];
let previousLauncher: UrlLauncher;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => setFileSystem(await createTempFileSystem()));
beforeEach(() => {
  router = new PathRouter({
    routes,
    initialLocation: '/home',
    history: new MemoryHistory(),
    navigatorKey: globalNavigatorKey,
  });
  unmount = router.mount();
  toasts = new RecordingToastSink();
  previousSink = ToastUtil.setSink(toasts);
  launched = [];
  previousLauncher = setUrlLauncher((url) => {
    launched.push(url);
    return Promise.resolve(true);
  });
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setUrlLauncher(previousLauncher);
  ToastUtil.setSink(previousSink);
  // The last test unmounts by itself, so this can be a second call.
  unmount();
});

describe('jumpToAnyWhereWithRoute', () => {
  // An absent or empty address stops before parsing, the broken host makes URL throw, and the last
  // two rows parse but name no target.
  it.each([
    [undefined],
    [''],
    ['http://[broken'],
    [address({ specId: '9' })],
    [address({ routePath: '' })],
  ])('shows "数据异常" for the address %j and opens nothing', (routePath) => {
    item(routePath).jumpToAnyWhereWithRoute();
    expect(toasts.shown).toEqual(['数据异常']);
    expect(router.stack).toHaveLength(1);
  });

  it('pushes the page with the address arguments, the record and the bundle', async () => {
    const bean = item(
      address({
        routePath: COURSE,
        tabPos: '2',
        type: '3',
        slidId: 'x',
        content: '课',
        specId: '77',
      }),
    );
    const seen: unknown[] = [];
    bean.jumpToAnyWhereWithRoute({
      bundle: { type: 7, extraKey: true },
      activityResult: (r) => seen.push(r),
    });
    expect(router.matchedLocation).toBe(COURSE);
    const extra = router.current.state.extra as Record<string, unknown>;
    // Spreading the bundle over the extra keeps the place of an existing key, so type stays third
    // although its value is replaced, and extraKey alone comes after data.
    expect(Object.keys(extra)).toEqual([
      'tabPos',
      'subTabPos',
      'type',
      'slidId',
      'video_url',
      'video_cover',
      'webUrl',
      'musicUrl',
      'popImageUrl',
      'silenceFlag',
      'content',
      'image_1',
      'image_2',
      'image_3',
      'image_4',
      'qr_image',
      'data',
      'extraKey',
    ]);
    // type comes from the bundle, not the address's 3. slidId "x" is no integer and subTabPos is
    // absent, so both fall back to 0.
    expect(extra).toMatchObject({
      tabPos: 2,
      subTabPos: 0,
      type: 7,
      slidId: 0,
      content: '课',
      webUrl: '',
    });
    expect(extra.data).toBe(bean);
    expect(bean.routeParamId).toBe('77');
    router.pop('done');
    // The callback hangs on the push's promise, which settles on pop, so it runs in a later
    // microtask.
    await flushMicrotasks();
    expect(seen).toEqual(['done']);
  });

  it('calls back at once with nothing when the page is already on top, and replaces with finish', async () => {
    const seen: unknown[] = [];
    const bean = item(address({ routePath: '/home' }));
    bean.jumpToAnyWhereWithRoute({ activityResult: (r) => seen.push(r) });
    await flushMicrotasks();
    // One undefined entry, not an empty list: the skipped push still reports back.
    expect(seen).toEqual([undefined]);
    expect(router.stack).toHaveLength(1);
    expect(bean.routeParamId).toBe('');

    item(address({ routePath: COURSE })).jumpToAnyWhereWithRoute({ finish: true });
    expect(router.stack.map((p) => p.name)).toEqual([COURSE]);
  });

  it('goes to the main route for the main page and refuses unregistered routes', () => {
    item(address({ routePath: '/app/MainActivity' })).jumpToAnyWhereWithRoute();
    expect(router.matchedLocation).toBe('/');
    // The refusal is thrown inside the jump's own try block, so the caller sees no error: it is
    // logged, no toast appears and the page stays.
    item(address({ routePath: '/admin/secret' })).jumpToAnyWhereWithRoute();
    expect(router.matchedLocation).toBe('/');
    expect(logs.lines()).toEqual([
      'jumpToAnyWhereWithRoute error: Error: unregistered route /admin/secret',
    ]);
    expect(toasts.shown).toEqual([]);
  });

  // A refused web address ends quietly, without the toast that an unusable route address gives.
  it.each([
    ['https://example.com/a?b=1', ['https://example.com/a?b=1']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens the external page %j only when it is http(s)', (webUrl, opened) => {
    item(address({ routePath: 'AppDefaultWebPage', webUrl })).jumpToAnyWhereWithRoute();
    expect(launched).toEqual(opened);
    expect(toasts.shown).toEqual([]);
    expect(router.stack).toHaveLength(1);
  });

  // A local path has to lie below an app folder: one that climbs out with ".." is refused, and so
  // is the folder itself. An accepted file: value keeps its form, and an https value names no
  // local file, so it passes unchanged.
  it.each([
    ['/documents/midi_downloads/a.mid', '/documents/midi_downloads/a.mid'],
    ['/support/guzheng/practice/s.json', '/support/guzheng/practice/s.json'],
    ['file:///temporary/cache/v.mp4', 'file:///temporary/cache/v.mp4'],
    ['/documents/../etc/passwd', ''],
    ['/etc/passwd', ''],
    ['file:///documents', ''],
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
  ])('passes the local path %j in the extra as %j', (videoUrl, passed) => {
    item(
      address({ routePath: AGREEMENT, video_url: videoUrl, webUrl: 'file:///etc/hosts' }),
    ).jumpToAnyWhereWithRoute();
    const extra = router.current.state.extra as Record<string, unknown>;
    expect(extra.video_url).toBe(passed);
    // webUrl has its own rule: a value that is not http(s) becomes empty, whatever folder it
    // names.
    expect(extra.webUrl).toBe('');
  });

  it('goes to the configured main route when a service centre is registered', () => {
    const center = new ZqServiceCenterImpl();
    center.config = ServiceCenterConfig.builder().setMainActivityRoutePath(COURSE).build();
    serviceLocator.registerSingleton(IServiceCenter, center);
    const bean = item(address({ routePath: '/app/MainActivity' }));
    expect(bean.getRealRoutePath()).toBe('/');
    bean.jumpToAnyWhereWithRoute();
    // Reset before the last check, so that its failure cannot leave the centre registered for
    // later tests.
    serviceLocator.reset();
    expect(router.matchedLocation).toBe(COURSE);
  });

  it('does nothing without a mounted router', () => {
    unmount();
    // Without a current router the jump returns before it checks the route, so nothing is thrown
    // or logged.
    item(address({ routePath: COURSE })).jumpToAnyWhereWithRoute();
    expect(router.stack).toHaveLength(1);
    expect(toasts.shown).toEqual([]);
  });
});
