/*
 * Exercises the router from end to end: the home page pushes locations and shows the value each
 * one is popped with, and the other pages show what reached them through extra, query or route
 * name. Pages write into elements with fixed ids, which is how a test reads the state. The same
 * router is given to the deep-link handler, so a link delivered through the channel host navigates
 * these routes as well.
 */
import { useState } from 'react';
import { getChannelHost } from '../../../src/platform/channel/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useBackInterceptor,
  usePageRoute,
  useRouteAware,
  useRouter,
  type RouteState,
} from '../../../src/platform/router/index.ts';
import {
  DEEP_LINK_CHANNEL,
  DeepLinkHandler,
  globalNavigatorKey,
  globalRouteObserver,
} from '../../../src/lib_core/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// A few routes over the real history: a home page that awaits what it opens,
// a page with a typed extra and a query, a transparent sheet and a deep-link target.

class TrackArgs {
  /**
   * A class and not a plain object, so that `TrackPage` can recognise it with `instanceof`.
   */
  constructor(readonly title: string) {}
}

function HomePage() {
  const router = useRouter();
  const [result, setResult] = useState('none');
  const [returns, setReturns] = useState(0);
  // Counts the times a page above this one is popped and home is on top again. This is separate
  // from `result`, which changes when the awaited push completes.
  useRouteAware(globalRouteObserver, { didPopNext: () => setReturns((n) => n + 1) });
  const open = async (location: string, extra?: unknown) => {
    // Waits until the opened page is popped: `pick` on the track page gives `picked`, while a pop
    // without a value shows as `undefined`. The initial `none` therefore means that no opened page
    // has completed yet.
    const value = await router.push<string>(location, extra);
    setResult(String(value));
  };
  return (
    <main>
      <h1>home</h1>
      <output id="result">{result}</output>
      <output id="returns">{returns}</output>
      <button
        id="open-track"
        onClick={() => void open('/track?instrument=guitar', new TrackArgs('晴天'))}
      >
        track
      </button>
      <button id="open-sheet" onClick={() => void open('/sheet')}>
        sheet
      </button>
      <button id="open-guarded" onClick={() => void open('/guarded')}>
        guarded
      </button>
    </main>
  );
}

function TrackPage({ state }: { state: RouteState }) {
  const router = useRouter();
  // An extra that is missing, or that has lost its class and come back as plain data, falls to `no
  // extra`; the instrument is still found because it is part of the address.
  const title = state.extra instanceof TrackArgs ? state.extra.title : 'no extra';
  return (
    <main>
      <h1 id="track-title">{title}</h1>
      <output id="instrument">{state.queryParameters.get('instrument') ?? 'none'}</output>
      <button id="pick" onClick={() => router.pop('picked')}>
        pick
      </button>
    </main>
  );
}

function SheetPage() {
  const route = usePageRoute();
  return <aside id="sheet">{route.name}</aside>;
}

/** Refuses the back action: counts it instead; "leave" pops it. */
function GuardedPage() {
  const router = useRouter();
  const [backs, setBacks] = useState(0);
  // The button asks with `maybePop`, the form of pop an interceptor can refuse, where a plain
  // `pop` is used by the track page.
  useBackInterceptor(() => setBacks((n) => n + 1));
  return (
    <main>
      <output id="backs">{backs}</output>
      <button id="ask-back" onClick={() => router.maybePop()}>
        back
      </button>
    </main>
  );
}

function CoursePage({ state }: { state: RouteState }) {
  // The cast checks nothing at run time. The optional chaining covers a missing extra, and `??`
  // covers an extra without `sourceType`.
  const extra = state.extra as { sourceType?: string } | undefined;
  return <h1 id="course">{extra?.sourceType ?? 'no extra'}</h1>;
}

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
  routes: [
    { path: '/', builder: () => <HomePage /> },
    { path: '/track', builder: (state) => <TrackPage state={state} /> },
    { path: '/sheet', builder: () => <SheetPage />, transparent: true },
    { path: '/guarded', builder: () => <GuardedPage /> },
    {
      path: '/servicecenter/mine/CourseActivity',
      builder: (state) => <CoursePage state={state} />,
    },
  ],
});

const host = getChannelHost();
// Answers calls from the app side of the channel with null, so the handler finds a host there when
// `init` runs on the next line. Keep the registration first.
host.register(DEEP_LINK_CHANNEL, () => null);
DeepLinkHandler.instance.init(router);

declare global {
  interface Window {
    deliverDeepLink(link: string): Promise<unknown>;
  }
}
// Plays the host's part by calling into the app over the same channel. The returned promise lets a
// test await the app's answer.
window.deliverDeepLink = (link) => host.callApp(DEEP_LINK_CHANNEL, 'onDeepLink', link);

mountTestPage(<RouterView router={router} />);
