/*
 * Exercises popup routes through a PathRouter on an in-memory history: the result a popup's
 * promise gives, its history entry, its loss on reload and what observers hear of it. Each test
 * builds its own router and history with setUp and opens popups from dialog's options.
 * MemoryHistory reports moves on a later microtask, so tests await a popup's promise or flush
 * microtasks before checking what a back or forward did.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../clock/index.ts';
import {
  MemoryHistory,
  PathRouter,
  RouteObserver,
  type NavigatorObserver,
  type PopupRouteOptions,
  type RouteBase,
} from './index.ts';

/**
 * Puts "/" outside the shell and "/s" inside it, so a test can tell the shell's observers from the
 * router's own. The history and routes are returned so that a second router can be built on them.
 */
function setUp(shellObserver?: NavigatorObserver, observers: NavigatorObserver[] = []) {
  const history = new MemoryHistory();
  const routes: RouteBase[] = [
    { path: '/', builder: () => null },
    {
      routes: [{ path: '/s', builder: () => null }],
      frame: (pages) => pages,
      observers: shellObserver ? [shellObserver] : [],
    },
  ];
  const router = new PathRouter({ routes, initialLocation: '/', history, observers });
  return { history, router, routes };
}

const dialog = (options: Partial<PopupRouteOptions> = {}): PopupRouteOptions => ({
  builder: () => null,
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  ...options,
});

describe('popup routes', () => {
  it('resolve with their result; the back button and a barrier tap close them with nothing', async () => {
    const { history, router } = setUp();
    void router.push('/s');
    const picked = router.pushPopup<string>(dialog());
    expect(router.current.isPopup).toBe(true);
    expect(router.location).toBe('/s');
    router.pop('yes');
    await expect(picked).resolves.toBe('yes');

    const backed = router.pushPopup(dialog());
    // The entries are "/", "/s" and this popup's own; the popup closed before it has left none
    // behind.
    expect(history.snapshot.entries).toHaveLength(3);
    history.back();
    await expect(backed).resolves.toBeUndefined();
    expect(router.stack.map((p) => p.isPopup)).toEqual([false, false]);

    const tapped = router.pushPopup(dialog());
    router.dismissPopup(router.current);
    await expect(tapped).resolves.toBeUndefined();
  });

  it('stay on a barrier tap when not dismissible', async () => {
    const { router } = setUp();
    const closed = router.pushPopup<number>(dialog({ barrierDismissible: false }));
    // With barrierDismissible false this call changes nothing, and the promise stays pending until
    // pop(1) settles it.
    router.dismissPopup(router.current);
    expect(router.current.isPopup).toBe(true);
    router.pop(1);
    await expect(closed).resolves.toBe(1);
  });

  it('are dropped by a reload, which shows the page below', async () => {
    const { history, router, routes } = setUp();
    void router.push('/s');
    void router.pushPopup(dialog());
    router.dispose();
    // A second router on the same history plays the reloaded page. Its stack comes from the saved
    // entry, not from initialLocation, which would give "/" alone.
    const reloaded = new PathRouter({ routes, initialLocation: '/', history });
    expect(reloaded.stack.map((p) => p.location)).toEqual(['/', '/s']);
    expect(reloaded.current.isPopup).toBe(false);
    await flushMicrotasks(5);
    expect(history.current().location).toBe('/s');
    // A single step back must reach "/"; if the popup's entry were still current, it would land on
    // "/s" instead.
    history.back();
    await flushMicrotasks();
    expect(reloaded.stack.map((p) => p.location)).toEqual(['/']);
  });

  it('are not brought back by the forward button', async () => {
    const { history, router } = setUp();
    void router.pushPopup(dialog());
    history.back();
    await flushMicrotasks();
    history.forward();
    await flushMicrotasks();
    expect(router.stack).toHaveLength(1);
  });

  it('count as no page for subscribed pages, and shells do not hear them', async () => {
    const shellCalls: string[] = [];
    const rootCalls: string[] = [];
    const shellObserver: NavigatorObserver = {
      didPush: (r) => shellCalls.push(`push ${r.name}`),
      didPop: (r) => shellCalls.push(`pop ${r.name}`),
    };
    const rootObserver: NavigatorObserver = {
      didPush: (r, prev) => rootCalls.push(`push ${r.name} popup=${r.isPopup} over ${prev?.name}`),
      didPop: (r) => rootCalls.push(`pop ${r.name}`),
    };
    const routeObserver = new RouteObserver();
    const { history, router } = setUp(shellObserver, [routeObserver, rootObserver]);
    void router.push('/s');
    const calls: string[] = [];
    // Subscribed once "/s" is on top, so a popup counted as a page would record "covered" and then
    // "uncovered".
    routeObserver.subscribe(
      { didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('uncovered') },
      router.current,
    );
    void router.pushPopup(dialog({ name: 'agreement' }));
    router.pop();
    void router.pushPopup(dialog());
    history.back();
    await flushMicrotasks();
    expect(calls).toEqual([]);
    // "/" lies outside the shell, so its push is missing here too.
    expect(shellCalls).toEqual(['push /s']);
    expect(rootCalls).toEqual([
      'push / popup=false over undefined',
      'push /s popup=false over /',
      'push agreement popup=true over /s',
      'pop agreement',
      'push popup popup=true over /s',
      'pop popup',
    ]);
  });
});
