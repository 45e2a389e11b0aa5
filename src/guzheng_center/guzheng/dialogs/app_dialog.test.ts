/*
 * Drives the dialogs through a real router on an in-memory history and checks what opening and
 * closing them does to the route stack, the observer's events and the promises returned by show.
 * The router is reached through the global navigator key, so a test mounts one first, except the
 * test of the case without a router. Unmounting after each test keeps one test's router from being
 * found by the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import {
  MemoryHistory,
  PathRouter,
  type NavigatorObserver,
} from '../../../platform/router/index.ts';
import { AppDialog } from './app_dialog.tsx';
import { PauseDialog } from './pause_dialog.tsx';

let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  detach = undefined;
});

function mounted() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r) => events.push(`push ${r.name}`),
    didPop: (r) => events.push(`pop ${r.name}`),
    didRemove: (r, previous) => events.push(`remove ${r.name} over ${previous?.name}`),
  };
  const history = new MemoryHistory();
  const router = new PathRouter({
    initialLocation: '/',
    history,
    navigatorKey: globalNavigatorKey,
    observers: [observer],
    routes: [{ path: '/', builder: () => null }],
  });
  detach = router.mount();
  // Drops whatever mounting reported, so a test sees events from its own dialogs alone.
  events.length = 0;
  return { router, events, history };
}

const names = (router: PathRouter) => router.stack.map((r) => r.name);

describe('AppDialog', () => {
  it('with no router mounted, show completes at once and dismiss does nothing', async () => {
    await expect(AppDialog.show({ builder: () => null, routeName: 'a' })).resolves.toBeUndefined();
    AppDialog.dismiss('a');
  });

  it('dismiss by name removes a dialog lying under another; its show completes', async () => {
    const { router, events } = mounted();
    let closed = false;
    void AppDialog.show({ builder: () => null, routeName: 'simulator_spacing' }).then(() => {
      closed = true;
    });
    void PauseDialog.show({ onContinue() {}, onExit() {}, onRestart() {}, title: '' }, () => null);
    expect(names(router)).toEqual(['/', 'simulator_spacing', 'pause_dialog']);
    expect(router.current.popup?.barrierDismissible).toBe(false);
    AppDialog.dismiss('simulator_spacing');
    // The callback that sets `closed` runs as a microtask, so the test must yield once before
    // reading it.
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(names(router)).toEqual(['/', 'pause_dialog']);
    // The removed dialog lay below the pause dialog, so the observer is given the route under it,
    // "/", and not the top one.
    expect(events.at(-1)).toBe('remove simulator_spacing over /');
    PauseDialog.dismiss();
    expect(names(router)).toEqual(['/']);
  });

  it('an unknown name changes nothing; an empty name pops the top route when it can', () => {
    const { router, events } = mounted();
    void AppDialog.show({ builder: () => null, routeName: 'game_settings' });
    events.length = 0;
    AppDialog.dismiss('pause_dialog');
    expect(names(router)).toEqual(['/', 'game_settings']);
    expect(events).toEqual([]);
    // The first call pops the settings dialog; the second finds only "/", where canPop is false,
    // so a single pop is recorded.
    AppDialog.dismiss('');
    AppDialog.dismiss('');
    expect(names(router)).toEqual(['/']);
    expect(events).toEqual(['pop game_settings']);
  });

  it('after a removal the history still matches the stack: back closes what is on top', async () => {
    const { router, history } = mounted();
    void AppDialog.show({ builder: () => null, routeName: 'a' });
    void AppDialog.show({ builder: () => null, routeName: 'b' });
    AppDialog.dismiss('a');
    await Promise.resolve();
    // With "a" taken out from under "b", one step back has to close "b"; a history entry left over
    // for "a" would put the two out of step.
    history.back();
    await Promise.resolve();
    expect(names(router)).toEqual(['/']);
  });
});
