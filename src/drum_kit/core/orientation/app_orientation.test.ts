/*
 * Drives the orientation switch and the screen security switch against a fake clock, a recording
 * channel host and a recording system UI. Orientation and mode calls, native immersive calls and
 * veil changes all go into the one `steps` list, so a single comparison checks both what ran and
 * in which order. The clock, host and UI are process-wide, so each test gets new ones and the
 * saved ones are put back afterwards. Tests that care only about later steps let the switch settle
 * first and then empty the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RecordingHost,
  getChannelHost,
  setChannelHost,
  type WebHost,
} from '../../../platform/channel/index.ts';
import {
  FakeClock,
  flushMicrotasks,
  getClock,
  setClock,
  type Clock,
} from '../../../platform/clock/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import {
  SystemUi,
  getSystemUi,
  setSystemUi,
  type SystemUiCall,
} from '../../../platform/system_ui/index.ts';
import { SECURE_WINDOW_CHANNEL } from '../../../service_center/index.ts';
import { AppOrientationSwitch, SYSTEM_UI_CHANNEL } from './app_orientation.ts';
import { OrientationRouteObserver } from './route_observers.ts';
import { ScreenSecuritySwitch } from './screen_security.ts';

let clock: FakeClock;
let steps: string[];
let host: RecordingHost;
let saved: { clock: Clock; host: WebHost; ui: SystemUi };

/**
 * Flattens a call to one string: the orientations landscapeLeft and landscapeRight become
 * "landscapeLeft,landscapeRight", a mode call becomes its mode name.
 */
const describeCall = (call: SystemUiCall) =>
  call.kind === 'orientations'
    ? call.orientations.join(',')
    : call.kind === 'mode'
      ? call.mode
      : 'exit';

beforeEach(() => {
  saved = { clock: getClock(), host: getChannelHost(), ui: getSystemUi() };
  clock = new FakeClock();
  setClock(clock);
  steps = [];
  host = new RecordingHost();
  host.register(SYSTEM_UI_CHANNEL, (call) => {
    steps.push(`${call.method} ${(call.args as { enabled: boolean }).enabled}`);
    return null;
  });
  setChannelHost(host);
  const ui = new SystemUi();
  // The original `push` is bound before it is replaced below; calling `ui.calls.push` from inside
  // the replacement would recurse without end.
  const record = ui.calls.push.bind(ui.calls);
  ui.calls.push = (...calls: SystemUiCall[]) => {
    for (const call of calls) steps.push(describeCall(call));
    return record(...calls);
  };
  setSystemUi(ui);
});

afterEach(() => {
  setClock(saved.clock);
  setChannelHost(saved.host);
  setSystemUi(saved.ui);
});

function orientationSwitch() {
  const orientation = new AppOrientationSwitch();
  // The time is read when the veil changes. Each test starts a new clock at 0, so "veil false at
  // 90" means 90 ms of advanced time in that test.
  orientation.restoringPortrait.addListener(() =>
    steps.push(`veil ${orientation.restoringPortrait.value} at ${clock.elapsed}`),
  );
  return orientation;
}

/**
 * Order matters: all four orientations are allowed first, then narrowed to the two portrait ones,
 * and the native call comes last.
 */
const PORTRAIT_STEPS = [
  'portraitUp,portraitDown,landscapeLeft,landscapeRight',
  'portraitUp,portraitDown',
  'edgeToEdge',
  'setImmersive false',
];
const LANDSCAPE_STEPS = ['landscapeLeft,landscapeRight', 'immersiveSticky', 'setImmersive true'];

describe('AppOrientation', () => {
  it('applies portrait at the first call though portrait is already wanted', async () => {
    const orientation = orientationSwitch();
    orientation.portrait();
    await orientation.settled();
    expect(steps).toEqual(PORTRAIT_STEPS);
    // With the list emptied, a second identical wish must add nothing: only the first call applies
    // a value that is already wanted.
    steps.length = 0;
    orientation.portrait();
    await orientation.settled();
    expect(steps).toEqual([]);
  });

  it('turns to landscape for "/drum-kit" and back behind the veil, dropped 90 ms after the last step', async () => {
    const orientation = orientationSwitch();
    const router = new PathRouter({
      routes: [
        {
          routes: ['/', '/drum-kit'].map((path) => ({ path, builder: () => null })),
          frame: (p) => p,
          observers: [new OrientationRouteObserver(orientation)],
        },
      ],
      initialLocation: '/',
      history: new MemoryHistory(),
    });
    // Lets the work for the initial "/" finish before the list is cleared, so that what follows
    // belongs to the push alone.
    await orientation.settled();
    steps.length = 0;
    void router.push('/drum-kit');
    await orientation.settled();
    expect(steps).toEqual(LANDSCAPE_STEPS);

    steps.length = 0;
    // A popup opened and closed over the landscape page must not touch the orientation, hence the
    // empty list.
    void router.pushPopup({ builder: () => null });
    router.pop();
    await orientation.settled();
    expect(steps).toEqual([]);

    router.pop();
    // Only microtasks are flushed here, since the veil's delay runs on the fake clock and cannot
    // end until the test advances it. The veil goes up before the first portrait step and is still
    // up after the last.
    await flushMicrotasks(10);
    expect(steps).toEqual(['veil true at 0', ...PORTRAIT_STEPS]);
    // Tests the exact edge: at 89 ms the veil is still up, and one more millisecond drops it.
    await clock.advanceAsync(89);
    expect(orientation.restoringPortrait.value).toBe(true);
    await clock.advanceAsync(1);
    expect(steps.at(-1)).toBe('veil false at 90');
    router.dispose();
  });

  it('never overlaps changes and ends in the last wish', async () => {
    const orientation = orientationSwitch();
    // Three wishes in one synchronous run: landscape, portrait, landscape. The portrait wish in
    // the middle leaves no trace, because only one set of landscape steps is recorded.
    orientation.syncForLocation('/bass');
    orientation.syncForLocation('/');
    orientation.syncForLocation('/bass?song=1');
    await orientation.settled();
    // The first change (landscape) runs whole; the wish it ended with is landscape too.
    expect(steps).toEqual(LANDSCAPE_STEPS);
    // The mirror case, starting from landscape: portrait, landscape, portrait gives a single
    // portrait change with one veil.
    orientation.syncForLocation('/');
    orientation.syncForLocation('/drum-kit');
    orientation.syncForLocation('/');
    await flushMicrotasks(10);
    await clock.advanceAsync(90);
    await orientation.settled();
    // `steps` was not cleared in between, so the slice skips the three landscape entries checked
    // above.
    expect(steps.slice(3)).toEqual(['veil true at 0', ...PORTRAIT_STEPS, 'veil false at 90']);
  });

  it('runs every step again on reapply', async () => {
    const orientation = orientationSwitch();
    orientation.portrait();
    await orientation.settled();
    steps.length = 0;
    // Portrait is already applied, so a plain `portrait()` would do nothing here; `reapply` runs
    // the full sequence regardless.
    orientation.reapply();
    await orientation.settled();
    expect(steps).toEqual(PORTRAIT_STEPS);
  });

  // The query is ignored when matching, and the match is not by bare prefix: "/bassoon" starts
  // with "/bass" yet is not landscape. An empty or undefined location counts as not landscape.
  it.each([
    ['/bass?x=1', true],
    ['/drum-kit', true],
    ['', false],
    [undefined, false],
    ['/bassoon', false],
    ['/guitar/practice?songId=2', true],
  ])('isLandscapePath(%s) is %s', (location, landscape) => {
    expect(AppOrientationSwitch.isLandscapePath(location)).toBe(landscape);
  });

  it('goes on when the native immersive call is missing', async () => {
    // With no handler registered, "setImmersive" entries cannot be recorded, so only the first two
    // landscape steps remain. The way back to portrait must still end with the veil down, or the
    // page would stay covered.
    host.unregister(SYSTEM_UI_CHANNEL);
    const orientation = orientationSwitch();
    orientation.syncForLocation('/bass');
    await orientation.settled();
    expect(steps).toEqual(LANDSCAPE_STEPS.slice(0, 2));
    orientation.portrait();
    await flushMicrotasks(10);
    await clock.advanceAsync(90);
    await orientation.settled();
    expect(orientation.restoringPortrait.value).toBe(false);
  });
});

describe('ScreenSecurity', () => {
  it('logs every navigation as allowed and switches the window once', async () => {
    const security = new ScreenSecuritySwitch();
    await security.setSecure(false);
    await security.setSecure(false);
    await security.setSecure(false);
    // Exit with no entry makes no native call; one value, remembered, is all that runs.
    expect(host.callsOn(SECURE_WINDOW_CHANNEL)).toHaveLength(0);
    // Two entries in a row make one native call, as the value is remembered after the first.
    await security.setSecure(true);
    await security.setSecure(true);
    expect(host.callsOn(SECURE_WINDOW_CHANNEL)).toHaveLength(1);
    await security.setSecure(false);

    // Capture starts before the router is built, so that the line for the initial "/" is caught
    // too. Nothing is awaited between the push and `stop`, so both lines have to be written
    // synchronously during navigation.
    const logs = captureLogs();
    const orientation = orientationSwitch();
    const router = new PathRouter({
      routes: [
        {
          routes: ['/', '/settings'].map((path) => ({ path, builder: () => null })),
          frame: (p) => p,
          observers: [new OrientationRouteObserver(orientation)],
        },
      ],
      initialLocation: '/',
      history: new MemoryHistory(),
    });
    void router.push('/settings');
    logs.stop();
    // Other log output is filtered out by prefix, leaving one line per location in the order
    // visited.
    expect(logs.lines().filter((l) => l.startsWith('[ScreenSecurityRoute]'))).toEqual([
      '[ScreenSecurityRoute] location=/ blocked=false',
      '[ScreenSecurityRoute] location=/settings blocked=false',
    ]);
    router.dispose();
  });
});
