/*
 * Runs `PathRouter` over a `MemoryHistory` to check that the router's stack and the history stay
 * in step, both when a page refuses to be left and when a new router starts on a used history.
 * Assertions that follow a history move first flush microtasks, giving the router time to respond.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../clock/index.ts';
import { MemoryHistory, PathRouter, type RouteBase } from './index.ts';

const routes: RouteBase[] = ['/splash', '/', '/a'].map((path) => ({ path, builder: () => null }));

describe('back interception', () => {
  it('keeps a refusing page on the back button and on maybePop, calling its handler each time', async () => {
    const history = new MemoryHistory();
    const router = new PathRouter({ routes, initialLocation: '/', history });
    void router.push('/a');
    let backs = 0;
    router.current.backHandler = () => backs++;
    history.back();
    await flushMicrotasks(5);
    expect(router.location).toBe('/a');
    expect(backs).toBe(1);
    // The back had already left this entry, so the history has to return to it or it would
    // disagree with the page shown.
    expect(history.current().location).toBe('/a');

    // False means the page stayed; the handler runs again, taking the count from 1 to 2.
    expect(router.maybePop()).toBe(false);
    expect(backs).toBe(2);
    router.current.backHandler = undefined;
    expect(router.maybePop()).toBe(true);
    expect(router.location).toBe('/');
  });
});

describe('starting at the initial location on every load', () => {
  it('ignores the stack of an earlier load, and its entries on the back button', async () => {
    const history = new MemoryHistory();
    const before = new PathRouter({ routes, initialLocation: '/splash', history });
    before.go('/');
    void before.push('/a');
    // Only the router goes away; the history keeps its entries, as a tab does over a reload.
    before.dispose();

    const options = { routes, initialLocation: '/splash', history, restoreOnLoad: false };
    const after = new PathRouter(options);
    expect(after.stack.map((p) => p.location)).toEqual(['/splash']);
    await flushMicrotasks(5);
    expect(history.current().location).toBe('/splash');
    // Steps towards what the earlier router left behind; the new one has to end on its own page.
    history.back();
    await flushMicrotasks(5);
    expect(after.stack.map((p) => p.location)).toEqual(['/splash']);
    expect(history.current().location).toBe('/splash');
  });
});
