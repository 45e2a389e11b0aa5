/*
 * Runs the guitar home and course view models through their repositories against a test backend,
 * checking both model state and the requests sent. A queued fault with `times: 1` replaces the
 * next reply on its path, so faults must be queued just before the call meant to receive them. The
 * request log then shows which category and page were asked for, and in what order.
 * `loadInitialData` also loads page 1 of the first category, so page counts in most tests start
 * from one request, not zero.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../../lib_network/testing/stand_in.ts';
import { CourseLearningRepository } from '../course/course_learning_repository.ts';
import { CourseLearningViewModel } from '../course/course_learning_view_model.ts';
import { GuitarHomeRepository } from '../home/guitar_home_repository.ts';
import { GuitarHomeViewModel } from '../home/guitar_home_view_model.ts';

const LIST = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';
const standIn = useStandIn();
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
/**
 * Comparing this whole array, or its length, also catches a superfluous request, which the model's
 * state alone would not reveal.
 */
const pageQueries = () => standIn.requests(PAGE).map((e) => e.query);
const client = () => standIn.client();
const homeViewModel = () =>
  new GuitarHomeViewModel(new GuitarHomeRepository(client), {
    // Hands the address straight back, so opening material needs no real download here.
    ensureDownloaded: async (url) => url,
  });
const courseViewModel = () => new CourseLearningViewModel(new CourseLearningRepository(client));
const categories = (...ids: number[]) => envelope(ids.map((id) => ({ id, name: `c${id}` })));
/**
 * `nothing` false promises further pages, so `page(0, false)` is an empty page that still claims
 * more. Ids restart at 1 in each page built here.
 */
const page = (count: number, nothing: boolean) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `t${i}` })),
    nothing,
  });

describe('the guitar home model', () => {
  it('loads the practice categories, then page 1 of the first', async () => {
    const vm = homeViewModel();
    await vm.loadInitialData();
    expect(standIn.backend.context.log.list(LIST).map((e) => e.query)).toEqual(['?sceneId=2166']);
    expect(vm.status).toBe('success');
    expect(vm.categories[0]).toMatchObject({ id: 2011, name: '弹唱' });
    expect(pageQueries()).toEqual(['?categoryId=2011&page=1&limit=10']);
    expect(vm.contentsAt(0)).toHaveLength(10);
    expect(vm.contentsAt(0)[0]!.materialUrl).toBe(`${standIn.backend.url}/tracks/guitar/90011.mid`);
    // Load-more is still 'initial' because only page 1 was fetched; its success does not touch the
    // next-page status.
    expect([vm.loadStatusAt(0), vm.hasNextPageAt(0), vm.loadMoreStatusAt(0)]).toEqual([
      'success',
      true,
      'initial',
    ]);
  });

  it('keeps categories whose ids read as one number apart: 0, -3, "" and "abc" each load their own list', async () => {
    const ids = [0, -3, '', 'abc'];
    standIn.backend.context.faults.add({
      path: LIST,
      status: 200,
      times: 1,
      body: envelope(ids.map((id, i) => ({ id, name: `c${i}` }))),
    });
    // Each list gets its own item name, so a reply stored under the wrong category shows up in the
    // final comparison.
    const named = (name: string) => envelope({ list: [{ id: 1, name }], nothing: true });
    const vm = homeViewModel();
    // Must be queued before `loadInitialData`, which already requests page 1 for tab 0.
    standIn.backend.context.faults.add({ path: PAGE, status: 200, times: 1, body: named('list0') });
    await vm.loadInitialData();
    // The tabs load strictly one after another, so each single-use reply reaches its own tab. With
    // the numeric id as key, 'abc' would read as 0, find tab 0's state already 'success' and send
    // nothing.
    for (const i of [1, 2, 3]) {
      standIn.backend.context.faults.add({
        path: PAGE,
        status: 200,
        times: 1,
        body: named(`list${i}`),
      });
      await vm.onTabChanged(i);
    }
    expect(pageQueries()).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => vm.contentsAt(i).map((item) => item.name))).toEqual([
      ['list0'],
      ['list1'],
      ['list2'],
      ['list3'],
    ]);
  });

  it('a swipe to an unseen category loads it once; back, or to it again, loads nothing', async () => {
    const vm = homeViewModel();
    await vm.loadInitialData();
    await vm.onTabChanged(1);
    await vm.onTabChanged(0);
    await vm.onTabChanged(1);
    // Four loads or moves give two requests: going back to tab 0 and again to tab 1 finds both
    // states at 'success'.
    expect(pageQueries()).toEqual([
      '?categoryId=2011&page=1&limit=10',
      '?categoryId=2012&page=1&limit=10',
    ]);
    expect(vm.selectedIndex).toBe(1);
    expect(vm.contentsAt(1).map((item) => item.name)).toEqual(['爱的罗曼史']);
    expect(vm.hasNextPageAt(1)).toBe(false);
  });

  it('pages on while pages are full, and an empty page ends paging though more is promised', async () => {
    const vm = homeViewModel();
    await vm.loadInitialData();
    standIn.backend.context.faults.add({ path: PAGE, status: 200, times: 1, body: page(0, false) });
    await vm.loadMoreAt(0);
    expect(pageQueries().at(-1)).toBe('?categoryId=2011&page=2&limit=10');
    expect(vm.contentsAt(0)).toHaveLength(10);
    // The reply promises more, but `hasNextPage` also needs a non-empty list, so it turns false.
    expect(vm.hasNextPageAt(0)).toBe(false);
    // Returns before any request, leaving the count at two: page 1 and the empty page 2.
    await vm.loadMoreAt(0);
    expect(pageQueries()).toHaveLength(2);
  });

  it('a failed next page keeps the items, and the next ask loads it', async () => {
    const vm = homeViewModel();
    await vm.loadInitialData();
    standIn.backend.context.faults.add({ path: PAGE, status: 500, times: 1 });
    await vm.loadMoreAt(0);
    expect(vm.loadMoreStatusAt(0)).toBe('failure');
    expect(vm.contentsAt(0)).toHaveLength(10);
    // The failure left the page number at 1, so this asks for page 2 again and appends its 2 items
    // to the 10 kept, giving 12.
    await vm.loadMoreAt(0);
    expect(vm.loadMoreStatusAt(0)).toBe('success');
    expect(vm.contentsAt(0)).toHaveLength(12);
    expect(vm.hasNextPageAt(0)).toBe(false);
  });

  it('starts no second load of a next page or of a list while one runs', async () => {
    const vm = homeViewModel();
    await vm.loadInitialData();
    standIn.backend.context.faults.add({
      path: PAGE,
      delayMs: 50,
      status: 200,
      times: 1,
      body: page(10, false),
    });
    // The first call sets 'loading' before its first await, so the second sees it and returns. The
    // delay keeps the request open meanwhile.
    await Promise.all([vm.loadMoreAt(0), vm.loadMoreAt(0)]);
    expect(pageQueries()).toHaveLength(2);
    // Drops the list request of the first load, so the count below covers just the two concurrent
    // calls.
    standIn.backend.context.log.clear();
    await Promise.all([vm.loadInitialData(), vm.loadInitialData()]);
    expect(standIn.backend.context.log.list(LIST)).toHaveLength(1);
  });
});

describe('the course model', () => {
  it('an empty first page shows no next page and asks no further', async () => {
    standIn.backend.context.faults.add({ path: PAGE, status: 200, times: 1, body: page(0, false) });
    const vm = courseViewModel();
    await vm.loadInitialData();
    expect(standIn.backend.context.log.list(LIST).map((e) => e.query)).toEqual(['?sceneId=2266']);
    expect([vm.loadStatusAt(0), vm.hasNextPageAt(0)]).toEqual(['success', false]);
    // Page 1 succeeded but was empty, so `hasNextPage` is already false and the single request
    // stays the only one.
    await vm.loadMoreAt(0);
    expect(pageQueries()).toHaveLength(1);
  });

  it('a full page with more promised allows page 2', async () => {
    // Same flag as in the empty-page test, but with ten items: the item count alone decides that
    // paging may go on.
    standIn.backend.context.faults.add({
      path: PAGE,
      status: 200,
      times: 1,
      body: page(10, false),
    });
    const vm = courseViewModel();
    await vm.loadInitialData();
    await vm.loadMoreAt(0);
    expect(pageQueries().at(-1)).toBe('?categoryId=22661&page=2&limit=10');
  });

  it('gives the defaults for an index outside the list or a category not loaded', async () => {
    const vm = courseViewModel();
    await vm.loadInitialData();
    // -1 and the list's length fail the bounds check, while 1 has no paging state yet because only
    // the first category was loaded. `hasNextPageAt` gives false there, although a fresh state
    // starts with true.
    for (const index of [-1, 1, vm.categories.length]) {
      expect([
        vm.contentsAt(index),
        vm.loadStatusAt(index),
        vm.loadMoreStatusAt(index),
        vm.hasNextPageAt(index),
      ]).toEqual([[], 'initial', 'initial', false]);
    }
    await vm.loadMoreAt(-1);
    await vm.loadMoreAt(99);
    expect(pageQueries()).toHaveLength(1);
  });

  it('keeps the text of a failed list, and clears it when the list loads', async () => {
    // The HTTP status is 200 and the error sits in the envelope's `code`, so this covers failures
    // reported in the body.
    standIn.backend.context.faults.add({
      path: LIST,
      status: 200,
      times: 1,
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }),
    });
    const vm = courseViewModel();
    await vm.loadInitialData();
    expect(vm.status).toBe('failure');
    expect(vm.errorMessage).toBe('ApiException(code: 500, message: 服务繁忙)');
    // The fault is used up and 'failure' does not block a reload, so this call gets the backend's
    // ordinary list.
    await vm.loadInitialData();
    expect([vm.status, vm.errorMessage]).toEqual(['success', undefined]);
  });

  it('a list that is not a list counts as a failure', async () => {
    standIn.backend.context.faults.add({
      path: LIST,
      status: 200,
      times: 1,
      body: envelope({ a: 1 }),
    });
    const vm = courseViewModel();
    await vm.loadInitialData();
    expect(vm.status).toBe('failure');
    // Pins the kind of error only, since the rest of the text depends on the JavaScript engine.
    expect(vm.errorMessage).toContain('TypeError');
  });

  it('selecting a failed category loads it again; a loaded or loading one does not', async () => {
    standIn.backend.context.faults.add({
      path: LIST,
      status: 200,
      times: 1,
      body: categories(1, 2, 3),
    });
    const vm = courseViewModel();
    await vm.loadInitialData();
    // Queued after the initial load, so it hits the first request for tab 1 and not the one for
    // tab 0.
    standIn.backend.context.faults.add({ path: PAGE, status: 500, times: 1 });
    await vm.onTabChanged(1);
    expect(vm.loadStatusAt(1)).toBe('failure');
    // Tab 1 has to be left first, because choosing the tab already selected returns at once and
    // would not retry.
    await vm.onTabChanged(0);
    await vm.onTabChanged(1);
    expect(vm.loadStatusAt(1)).toBe('success');
    standIn.backend.context.faults.add({
      path: PAGE,
      delayMs: 50,
      status: 200,
      times: 1,
      body: page(1, true),
    });
    // Deliberately not awaited: the two changes below leave tab 2 and return to it while its state
    // is still 'loading'.
    const slow = vm.onTabChanged(2);
    await vm.onTabChanged(0);
    await vm.onTabChanged(2);
    await slow;
    // The first 13 characters end right after a one-digit id, dropping page and limit. Category 2
    // appears twice for its failure and retry, category 3 once despite two selections.
    expect(pageQueries().map((q) => q.slice(0, 13))).toEqual([
      '?categoryId=1',
      '?categoryId=2',
      '?categoryId=2',
      '?categoryId=3',
    ]);
  });
});
