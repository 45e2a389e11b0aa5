/*
 * Exercises location parsing, the router's stack and its observers against an in-memory history,
 * without drawing a page. The stack in memory changes as soon as push, pop, replace or go is
 * called, while a history move arrives later. Cases that go back or forward therefore flush
 * microtasks, or await the affected push, before checking the outcome. Tests keep a reference to
 * the history when they need to move it, inspect its entries or hand it to a second router.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../clock/index.ts';
import {
  MemoryHistory,
  NavigatorKey,
  PathRouter,
  RouteObserver,
  parseLocation,
  type NavigatorObserver,
  type PageRoute,
  type PathRouterOptions,
  type RouteBase,
} from './index.ts';

/**
 * Builders return null because these tests look only at the stack and never draw a page.
 */
const page = (path: string, transparent = false): RouteBase => ({
  path,
  builder: () => null,
  transparent,
});

const routes: RouteBase[] = ['/', '/a', '/b', '/c'].map((p) => page(p));

/**
 * The default history is created anew on each call, so routers share entries only when a test
 * passes the same history twice. Options are spread last, so a test can override the routes or any
 * other default.
 */
function makeRouter(history = new MemoryHistory(), options: Partial<PathRouterOptions> = {}) {
  return new PathRouter({ routes, initialLocation: '/', history, ...options });
}

const locations = (router: PathRouter) => router.stack.map((p) => p.location);

/** The history entries' locations, and which one is current. */
function entries(history: MemoryHistory) {
  // The entries can outnumber the router's pages: a move back leaves the later entries in place
  // until the next history push drops them. That is why the index is returned along with the
  // locations.
  const { entries, index } = history.snapshot;
  return { locations: entries.map((e) => e.location), index };
}

/**
 * A class instance rather than plain data, so that `toBe` can show that the router hands over the
 * very same object.
 */
class LaunchArgs {
  constructor(readonly songId: number) {}
}

describe('parseLocation', () => {
  // The first "?" or "#" ends the path, and a query is read only when that character is "?". For
  // `/a?x=1#top` the path ends at index 2 and the hash is at 6, so the query is the slice from 3
  // to 6, `x=1`.
  it.each([
    ['/a', '/a', {}],
    ['/a?x=1&y=%E4%B8%AD', '/a', { x: '1', y: '中' }],
    ['/a?x=1&x=2', '/a', { x: '2' }],
    ['/a#top', '/a', {}],
    ['/a?x=1#top', '/a', { x: '1' }],
  ])('%s', (location, path, query) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect(Object.fromEntries(parsed.queryParameters)).toEqual(query);
  });
});

describe('PathRouter', () => {
  it('resolves a push with the popped result; pops by back button, replace and go with undefined', async () => {
    const history = new MemoryHistory();
    const router = makeRouter(history);
    const popped = router.push<string>('/a');
    router.pop('chosen');
    await expect(popped).resolves.toBe('chosen');

    // The browser's back carries no result, so the router settles the removed page with undefined
    // when the move arrives. Awaiting the promise also waits for that move.
    const byBack = router.push('/a');
    history.back();
    await expect(byBack).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/']);

    const byReplace = router.push('/a');
    const replacement = router.replace<number>('/b');
    await expect(byReplace).resolves.toBeUndefined();
    // The replacement has its own pending result, stored under the new page's key, so this pop
    // resolves the promise from replace and not the one from the push it displaced.
    router.pop(7);
    await expect(replacement).resolves.toBe(7);

    const first = router.push('/a');
    const second = router.push('/b');
    router.go('/c');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(locations(router)).toEqual(['/c']);
    expect(router.canPop()).toBe(false);
  });

  it('keeps a typed extra by identity and gives builders the query', () => {
    const router = makeRouter();
    const args = new LaunchArgs(42);
    void router.push('/a?instrument=guitar&scope=track', args);
    const { state } = router.current;
    expect(state.extra).toBe(args);
    expect(state.matchedLocation).toBe('/a');
    expect(router.matchedLocation).toBe('/a');
    expect(router.location).toBe('/a?instrument=guitar&scope=track');
    expect(state.queryParameters.get('instrument')).toBe('guitar');
  });

  it('after a reload restores every page with its query but no extra', () => {
    const history = new MemoryHistory();
    const before = makeRouter(history);
    void before.push('/a', { song: new LaunchArgs(1) });
    void before.push('/b?type=2', new LaunchArgs(2));
    const keys = before.stack.map((p) => p.key);
    // Stops the first router listening, so that only the second one reacts to the shared history
    // from here on.
    before.dispose();

    const after = makeRouter(history);
    expect(locations(after)).toEqual(['/', '/a', '/b?type=2']);
    // Keys are saved with the entries and must survive the reload, since the router compares key
    // and location to find how much of a saved stack it still has in memory.
    expect(after.stack.map((p) => p.key)).toEqual(keys);
    expect(after.stack.map((p) => p.state.extra)).toEqual([undefined, undefined, undefined]);
    expect(after.current.state.queryParameters.get('type')).toBe('2');
  });

  it('keeps one history entry per page, so back leaves the app after go', async () => {
    const history = new MemoryHistory();
    const router = makeRouter(history);
    void router.push('/a');
    void router.push('/b');
    expect(entries(history)).toEqual({ locations: ['/', '/a', '/b'], index: 2 });
    router.pop();
    await flushMicrotasks();
    expect(entries(history).index).toBe(1);

    router.go('/c');
    await flushMicrotasks();
    // The router first moves back from index 1 to 0, then overwrites that entry with `/c`. The
    // entries for `/a` and `/b` stay ahead of it until the push below drops them.
    expect(entries(history)).toEqual({ locations: ['/c', '/a', '/b'], index: 0 });
    void router.push('/a');
    expect(entries(history)).toEqual({ locations: ['/c', '/a'], index: 1 });
  });

  // The first pop starts a move from index 2 to 1, and the calls after it change only the stack
  // while that move is pending. On arrival the entry holds `/` and `/a` but the stack is `/` and
  // `/b`, so one page is shared and the entry at index 1 is overwritten with `/b`.
  it('stays in step with the history when it navigates while a back move is on its way', async () => {
    const history = new MemoryHistory();
    const router = makeRouter(history);
    void router.push('/a');
    void router.push('/b');
    router.pop();
    void router.push('/c');
    router.pop();
    router.pop();
    void router.push('/b');
    expect(locations(router)).toEqual(['/', '/b']);
    await flushMicrotasks(20);
    expect(entries(history).index).toBe(1);
    expect(history.current().location).toBe('/b');
    history.back();
    await flushMicrotasks();
    expect(locations(router)).toEqual(['/']);
  });

  it('brings a page back on forward without its extra', async () => {
    const history = new MemoryHistory();
    const router = makeRouter(history);
    void router.push('/a', new LaunchArgs(1));
    const key = router.current.key;
    history.back();
    await flushMicrotasks();
    history.forward();
    await flushMicrotasks();
    // The page object is new, rebuilt from the saved key and location; extras are never written to
    // the history, so it comes back without one.
    expect(router.current.key).toBe(key);
    expect(router.current.state.extra).toBeUndefined();
  });

  it('opens an address changed by hand as a push', async () => {
    const history = new MemoryHistory();
    const router = makeRouter(history);
    // The null state marks an entry the router did not write. Pushing on the history does not
    // alert the router, so a second entry is added just to be able to go back onto this one.
    history.push('/b?x=1', null);
    history.push('/unused', null);
    history.back();
    await flushMicrotasks();
    expect(locations(router)).toEqual(['/', '/b?x=1']);
    // The adopted entry was overwritten in place with the two-page stack, so one step back lands
    // on the entry for `/` and pops the page.
    history.back();
    await flushMicrotasks();
    expect(locations(router)).toEqual(['/']);
  });

  it('hands a location no route matches to the exception handler, or opens the error page', () => {
    const seen: string[] = [];
    const router = makeRouter(new MemoryHistory(), {
      onException: (state, r) => {
        seen.push(state.location);
        // The handler may navigate from inside the push: the unmatched page never joins the stack,
        // and go leaves `/` as the only page, removing `/a` as well.
        r.go('/');
      },
    });
    void router.push('/a');
    void router.push('/missing?x=1');
    expect(seen).toEqual(['/missing?x=1']);
    expect(locations(router)).toEqual(['/']);

    const plain = makeRouter();
    void plain.push('/missing');
    expect(plain.current.isMatched).toBe(false);
    expect(plain.hasRoute('/missing')).toBe(false);
    expect(plain.hasRoute('/a?x=1')).toBe(true);
  });

  // Unlike a push, a restore puts the unmatched page on the stack before the handler hears of it.
  // This handler does not navigate, so the page is still current afterwards.
  it('sends a restored location that no longer matches to the exception handler', () => {
    const history = new MemoryHistory();
    makeRouter(history, { routes: [...routes, page('/old')] })
      .push('/old')
      .catch(() => {});
    const seen: string[] = [];
    const router = makeRouter(history, { onException: (state) => seen.push(state.location) });
    expect(seen).toEqual(['/old']);
    expect(router.current.isMatched).toBe(false);
  });

  it('ignores a pop on the last page', () => {
    const router = makeRouter();
    router.pop('x');
    expect(locations(router)).toEqual(['/']);
  });

  it('reaches the router through its navigator key only while mounted', () => {
    const key = new NavigatorKey();
    const router = makeRouter(new MemoryHistory(), { navigatorKey: key });
    // Constructing the router does not attach it to the key; only mount does, and the function
    // mount returns detaches it again.
    expect(key.currentRouter).toBeUndefined();
    const unmount = router.mount();
    expect(key.currentRouter).toBe(router);
    unmount();
    expect(key.currentRouter).toBeUndefined();
  });
});

describe('observers', () => {
  // Writes each observer call as one line of text, so a test can compare order and neighbours
  // together. A dash stands for no previous page.
  function recorder() {
    const calls: string[] = [];
    const name = (r: PageRoute | undefined) => r?.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (r, prev) => calls.push(`push ${name(r)} over ${name(prev)}`),
      didPop: (r, prev) => calls.push(`pop ${name(r)} to ${name(prev)}`),
      didRemove: (r, prev) => calls.push(`remove ${name(r)} above ${name(prev)}`),
      didReplace: (r, old) => calls.push(`replace ${name(old)} by ${name(r)}`),
    };
    return { calls, observer };
  }

  it('are told of every change, the browser back button included', async () => {
    const { calls, observer } = recorder();
    const history = new MemoryHistory();
    const router = makeRouter(history, { observers: [observer] });
    void router.push('/a');
    void router.push('/b');
    router.pop();
    router.replace('/c').catch(() => {});
    // The move started by pop has to arrive first. While it is pending, the router would take the
    // next arrival for its own move and not treat the back below as a pop.
    await flushMicrotasks();
    history.back();
    await flushMicrotasks();
    void router.push('/a');
    // The old pages are reported from the top down, each with the neighbour it had before the
    // call, and only then the new page, which has nothing beneath it.
    router.go('/b');
    expect(calls).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'pop /c to /',
      'push /a over /',
      'remove /a above /',
      'remove / above -',
      'push /b over -',
    ]);
  });

  it('of a shell see only the shell pages; a throwing observer stops nothing', () => {
    const root = recorder();
    const inShell = recorder();
    const shell: RouteBase = {
      routes: [{ path: '/s', builder: () => null }],
      frame: (pages) => pages,
      observers: [inShell.observer],
    };
    // Listed ahead of the recorder, so the recorder's calls show that the error is caught for each
    // observer separately and the later ones are still told.
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('boom');
      },
    };
    const router = makeRouter(new MemoryHistory(), {
      routes: [...routes, shell],
      observers: [failing, root.observer],
    });
    void router.push('/s');
    void router.push('/a');
    expect(root.calls).toEqual(['push / over -', 'push /s over /', 'push /a over /s']);
    // Shell observers are chosen by the page being reported, not by the one below it, so pushing
    // `/a` over `/s` does not reach them.
    expect(inShell.calls).toEqual(['push /s over /']);
    expect(router.current.shell).toBeUndefined();
  });

  it('tell a subscribed page when it is covered, uncovered and popped', async () => {
    const observer = new RouteObserver();
    const history = new MemoryHistory();
    const router = makeRouter(history, { observers: [observer] });
    void router.push('/a');
    const calls: string[] = [];
    const aware = {
      didPushNext: () => calls.push('covered'),
      didPopNext: () => calls.push('uncovered'),
      didPop: () => calls.push('popped'),
    };
    observer.subscribe(aware, router.current);
    void router.push('/b');
    history.back();
    await flushMicrotasks();
    void router.push('/c', undefined);
    router.pop();
    router.pop();
    // Subscriptions belong to a page object, not to its path. This `/a` is a new page, so pushing
    // it adds no call for the old subscriber.
    void router.push('/a');
    expect(calls).toEqual(['covered', 'uncovered', 'covered', 'uncovered', 'popped']);

    observer.subscribe(aware, router.current);
    // Unsubscribing takes no route: it drops the subscriber from whichever pages still hold it,
    // the popped `/a` included. The push that follows must leave the count at five.
    observer.unsubscribe(aware);
    void router.push('/b');
    expect(calls).toHaveLength(5);
  });
});
