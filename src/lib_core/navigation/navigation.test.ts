import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../platform/clock/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { MemoryHistory, PathRouter, type RouteBase } from '../../platform/router/index.ts';
import { DEEP_LINK_CHANNEL, DeepLinkHandler, SchemeInfoBean, pushSingleTop } from '../index.ts';

const COURSE = '/servicecenter/mine/CourseActivity';
const routes: RouteBase[] = ['/home', COURSE].map((path) => ({ path, builder: () => null }));

const makeRouter = (initialLocation = '/home') =>
  new PathRouter({ routes, initialLocation, history: new MemoryHistory() });

describe('pushSingleTop', () => {
  it.each([
    ['/home', false],
    ['/home?tab=1', true],
    [COURSE, true],
  ])('from /home to %s pushes: %s', async (location, pushed) => {
    const router = makeRouter();
    const result = pushSingleTop(router, location, { a: 1 });
    expect(router.stack).toHaveLength(pushed ? 2 : 1);
    if (!pushed) await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the pushed page result', async () => {
    const router = makeRouter();
    const result = pushSingleTop<number>(router, COURSE);
    router.pop(3);
    await expect(result).resolves.toBe(3);
  });
});

describe('SchemeInfoBean', () => {
  it('has its JSON and text forms', () => {
    const bean = new SchemeInfoBean('quillon://x?routePath=/a', '/a');
    expect(bean.toJson()).toEqual({
      schemeUrl: 'quillon://x?routePath=/a',
      routePath: '/a',
      imageUrl: null,
    });
    expect(String(new SchemeInfoBean('u', '/a', 'i.png'))).toBe(
      'SchemeInfoBean(schemeUrl: u, routePath: /a, imageUrl: i.png)',
    );
  });
});

describe('DeepLinkHandler', () => {
  let host: RecordingHost;
  let previousHost: WebHost;
  let clock: FakeClock;
  let previousClock: Clock;
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    host = new RecordingHost();
    previousHost = setChannelHost(host);
    clock = new FakeClock();
    previousClock = setClock(clock);
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    setClock(previousClock);
    setChannelHost(previousHost);
  });

  function start(initialLink: string | null = null) {
    host.answer(DEEP_LINK_CHANNEL, { getInitialLink: () => initialLink });
    const router = makeRouter();
    const handler = new DeepLinkHandler();
    handler.init(router);
    return { router, handler };
  }

  const deliver = (link: unknown) => host.callApp(DEEP_LINK_CHANNEL, 'onDeepLink', link);

  it.each([
    [`quillon://open?routePath=${COURSE}`, COURSE, 'shortcut'],
    [
      `quillon://open?routePath=${COURSE}&isUninstall=1&image_url=a.png`,
      COURSE,
      'uninstall_retain',
    ],
    [
      `quillon://open?routePath=${encodeURIComponent(`${COURSE}?title=课程`)}`,
      `${COURSE}?title=课程`,
      'shortcut',
    ],
  ])('%s pushes its route with the link', async (link, location, sourceType) => {
    const { router } = start();
    await expect(deliver(link)).resolves.toBeNull();
    expect(router.location).toBe(location);
    const extra = router.current.state.extra as {
      schemeInfoBean: SchemeInfoBean;
      sourceType: string;
    };
    expect(extra.sourceType).toBe(sourceType);
    expect(extra.schemeInfoBean).toBeInstanceOf(SchemeInfoBean);
    expect(extra.schemeInfoBean.schemeUrl).toBe(link);
    expect(extra.schemeInfoBean.routePath).toBe(location);
  });

  it.each([
    ['https://open?routePath=/home', '[DeepLinkHandler] unsupported scheme https, ignore'],
    ['quillon://open', '[DeepLinkHandler] routePath is empty, ignore'],
    ['quillon://open?routePath=', '[DeepLinkHandler] routePath is empty, ignore'],
    ['quillon://open?routePath=/evil', '[DeepLinkHandler] unregistered route /evil, ignore'],
    ['not a link', '[DeepLinkHandler] cannot parse not a link: TypeError: Invalid URL'],
  ])('%s navigates nowhere', async (link, line) => {
    const { router } = start();
    await deliver(link);
    expect(router.stack).toHaveLength(1);
    expect(logs.lines()).toContain(line);
  });

  it('opens the same link once, and an empty or missing argument not at all', async () => {
    const { router } = start();
    const link = `quillon://open?routePath=${COURSE}`;
    await deliver(link);
    await deliver(link);
    await deliver('');
    await deliver(null);
    expect(router.stack.map((p) => p.location)).toEqual(['/home', COURSE]);
    await expect(host.callApp(DEEP_LINK_CHANNEL, 'other')).resolves.toBeNull();
  });

  it('opens the initial link after the next frame', async () => {
    const { router } = start(`quillon://open?routePath=${COURSE}&isUninstall=1`);
    await flushMicrotasks();
    expect(router.stack).toHaveLength(1);
    await clock.advanceAsync(16);
    expect(router.location).toBe(COURSE);
    expect(logs.lines()).toEqual([
      '[DeepLinkHandler] init called',
      `[DeepLinkHandler] getInitialLink: quillon://open?routePath=${COURSE}&isUninstall=1`,
      `[DeepLinkHandler] processing quillon://open?routePath=${COURSE}&isUninstall=1`,
      '[DeepLinkHandler] uninstall retain click, should track',
      `[DeepLinkHandler] pushing ${COURSE}`,
    ]);
  });

  it('logs a failing initial-link request and still takes later links', async () => {
    const router = makeRouter();
    new DeepLinkHandler().init(router);
    await flushMicrotasks();
    expect(logs.lines()).toContain(
      `[DeepLinkHandler] getInitialLink error: MissingPluginException: No implementation found for method getInitialLink on channel ${DEEP_LINK_CHANNEL}`,
    );
    await deliver(`quillon://open?routePath=${COURSE}`);
    expect(router.location).toBe(COURSE);
  });

  it('keeps its first router when started again', async () => {
    const { router, handler } = start();
    const other = makeRouter();
    handler.init(other);
    await deliver(`quillon://open?routePath=${COURSE}`);
    expect(router.location).toBe(COURSE);
    expect(other.stack).toHaveLength(1);
    expect(
      host.callsOn(DEEP_LINK_CHANNEL).filter((c) => c.method === 'getInitialLink'),
    ).toHaveLength(1);
  });
});
