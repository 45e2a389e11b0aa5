/*
 * Checks three pieces of the practice content pages: the tab that a fractional pager position
 * selects, the moment the grid asks for more, and the ways a mode dialog session ends. The dialog
 * tests pass their own preparation function and run on a fake clock and an in-memory router, so
 * the timeout passes through `clock.advance` and promise results arrive through `flush`. A choice
 * starts the preparation, and its outcome, the timeout or a dismissal then settles the promise
 * from `session.open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { selectedTabIndex } from './category_tab_bar.tsx';
import { ModePickerSession, PREPARE_TIMEOUT_MS, type ModePick } from './mode_picker_dialog.tsx';
import { wantsNextPage } from './practice_grid_page.tsx';
import { PracticeItem } from './practice_content.ts';

/**
 * Five microtask turns give the chain from preparation to `answer` time to settle; one turn would
 * cover a single `then` step of it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the category tab row', () => {
  // Positions round to the nearest tab and are held within 0 to 2: 1.4 gives 1, 1.6 gives 2, 9
  // gives 2 and -2 gives 0. A pager without a position counts as 0.
  it.each([
    [1.4, 1],
    [1.6, 2],
    [9, 2],
    [-2, 0],
    [undefined, 0],
  ])('a pager at page %s of three selects tab %i', (page, tab) => {
    expect(selectedTabIndex(page, 3)).toBe(tab);
  });

  it('selects nothing without categories', () => {
    expect(selectedTabIndex(0, 0)).toBe(-1);
  });
});

describe('the grid asks for the next page', () => {
  // The limit of 200 px is inclusive, so 201 does not ask. An earlier failure to load more does
  // not block a new request, while one still loading does.
  it.each([
    [200, 'success', true, 'initial', true],
    [120, 'success', true, 'failure', true],
    [201, 'success', true, 'initial', false],
    [0, 'success', true, 'loading', false],
    [0, 'success', false, 'initial', false],
    [0, 'loading', true, 'initial', false],
  ] as const)('%i px left, %s, next %s, more %s: %s', (left, status, next, more, asks) => {
    expect(wantsNextPage(left, status, next, more)).toBe(asks);
  });
});

describe('the mode dialog', () => {
  let clock: FakeClock;
  let router: PathRouter;
  const item = new PracticeItem(7, '小星星', undefined, undefined, 'https://x/7.mid');

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    router = new PathRouter({
      initialLocation: '/home',
      history: new MemoryHistory(),
      routes: [{ path: '/home', builder: () => null }],
    });
  });
  // The clock is set for the whole module, so the fake one must not outlive a test.
  afterEach(() => setClock(systemClock));

  function open(prepare: () => Promise<string>) {
    const session = new ModePickerSession(router, prepare);
    // A separate marker is needed because `undefined` is itself an answer: a tap outside yields
    // it.
    let answer: ModePick | undefined | 'pending' = 'pending';
    void session.open(item).then((pick) => (answer = pick));
    return { session, answer: () => answer };
  }

  it('closes with the path and the mode once the preparation answers', async () => {
    const { session, answer } = open(async () => '/cache/7.mid');
    session.choose('practice');
    await flush();
    expect(answer()).toEqual({ path: '/cache/7.mid', mode: 'practice' });
    expect(router.stack).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('closes with neither at once when the preparation fails', async () => {
    const { session, answer } = open(() => Promise.reject(new Error('offline')));
    session.choose('appreciation');
    await flush();
    expect(answer()).toEqual({ path: undefined, mode: undefined });
  });

  it('gives up after 10 s without an answer, and a late answer changes nothing', async () => {
    let resolve: (path: string) => void = () => {};
    let runs = 0;
    const { session, answer } = open(
      () =>
        new Promise<string>((r) => {
          runs++;
          resolve = r;
        }),
    );
    session.choose('practice');
    // The second choice falls while the first is still preparing and is ignored, so `runs` stays
    // at 1.
    session.choose('appreciation');
    expect(runs).toBe(1);
    expect(session.preparing).toBe(true);
    // One millisecond short of the limit the session still waits; the next single millisecond ends
    // it.
    clock.advance(PREPARE_TIMEOUT_MS - 1);
    await flush();
    expect(answer()).toBe('pending');
    clock.advance(1);
    await flush();
    expect(answer()).toEqual({ path: undefined, mode: undefined });
    // The page below stays when the late answer comes.
    resolve('/cache/late.mid');
    await flush();
    // By now the dialog is gone, so a second pop for the late answer would hit `/home`.
    expect(router.stack.map((p) => p.location)).toEqual(['/home']);
  });

  it('a tap outside closes it with no result, also while preparing', async () => {
    const { session, answer } = open(() => new Promise<string>(() => {}));
    session.choose('practice');
    router.dismissPopup(router.current);
    await flush();
    expect(answer()).toBeUndefined();
    // Dismissal also cancels the timeout, although the preparation itself never settles.
    expect(clock.pendingTimers).toBe(0);
    expect(router.stack).toHaveLength(1);
  });
});
